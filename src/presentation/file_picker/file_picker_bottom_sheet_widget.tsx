/*
 * Supplies the bottom sheet menu with two localized entries, the camera before the gallery, and a
 * cancel label. It keeps no state: the parent's callbacks do the picking, and the menu calls
 * onClose before the chosen one.
 */
import { useContext } from 'react';
import { AppLocalizationsScope } from '../core/extensions/localizations_scope';
import { BottomSheetMenu } from './bottom_sheet_menu';

/** The choice between the camera and the gallery. */
export function FilePickerBottomSheetWidget({
  onTakePhoto,
  onChooseFromGallery,
  onClose,
}: {
  onTakePhoto: () => void;
  onChooseFromGallery: () => void;
  onClose: () => void;
}) {
  const l10n = useContext(AppLocalizationsScope)!;
  return (
    <BottomSheetMenu
      actions={[
        { label: l10n.takePhoto, action: onTakePhoto },
        { label: l10n.chooseFromGallery, action: onChooseFromGallery },
      ]}
      cancelLabel={l10n.cancel}
      onClose={onClose}
    />
  );
}
