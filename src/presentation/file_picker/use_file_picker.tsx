/*
 * Wraps the promise-based picker in a bottom sheet that reports through a callback, plus a dialog
 * leading to the app settings. A call to pickFiles stores the callback and opens the sheet;
 * choosing an entry closes it, starts the pick and passes the outcome to that callback through
 * deliver. A permanent camera refusal opens the dialog and still delivers null. The caller has to
 * render the returned view, or neither the sheet nor the dialog can appear.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Drawer from '@mui/material/Drawer';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { FileData } from '../../core/models/file_data';
import { LogManager } from '../../core/services/log_manager';
import { PathProvider } from '../../domain/services/path_provider';
import type { ImagePicker } from '../../platform/file_picker/image_picker';
import { InputElementImagePicker } from '../../platform/file_picker/input_element_image_picker';
import { AppLocalizationsScope } from '../core/extensions/localizations_scope';
import { useService } from '../core/services/services_scope';
import { FilePicker } from './file_picker';
import { FilePickerBottomSheetWidget } from './file_picker_bottom_sheet_widget';

/** The platform image picker of the views below; tests provide a fake. */
export const ImagePickerScope = createContext<ImagePicker>(new InputElementImagePicker());

export interface FilePickerHandle {
  /** Shows the sheet; `onFilePicked` runs once with the photo or nothing, and not at all when the sheet is dismissed. */
  pickFiles(onFilePicked: (file: FileData | null) => void): void;
  /**
   * Goes straight to the gallery without the sheet. A failure rejects the returned promise, unlike
   * a pick from the sheet, where it is logged and becomes null.
   */
  takePhotoFromGallery(): Promise<FileData | null>;
  /** The sheet and the settings dialog: render it where the picker is used. */
  readonly view: ReactNode;
}

/** The file picker of one view, with its sheet and the camera settings dialog. */
export function useFilePicker(): FilePickerHandle {
  const imagePicker = useContext(ImagePickerScope);
  const pathProvider = useService(PathProvider);
  const l10n = useContext(AppLocalizationsScope);
  if (!l10n) throw new Error('No AppLocalizations is provided above this view');
  const filePicker = useMemo(() => new FilePicker(imagePicker, pathProvider), [imagePicker, pathProvider]);
  // The last request stays while the sheet slides away, so it leaves with its entries.
  const [pending, setPending] = useState<{ onFilePicked: (file: FileData | null) => void } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [settingsDialogOpen, setSettingsDialogOpen] = useState(false);

  // Both handlers go to a single then call, so the second one sees failures of the pick but not an
  // exception thrown by onFilePicked. Chaining a catch instead would call the callback a second
  // time, with null, after it had thrown.
  const deliver = (picking: Promise<FileData | null>, onFilePicked: (file: FileData | null) => void) => {
    picking.then(onFilePicked, (error: unknown) => {
      void LogManager.instance.error(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        tag: 'FilePicker',
      });
      onFilePicked(null);
    });
  };

  // Leaves pending in place, because clearing it here would empty the sheet during its closing
  // animation.
  const closeSheet = () => setSheetOpen(false);
  const view = (
    <>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={closeSheet}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
      >
        {pending && (
          <FilePickerBottomSheetWidget
            onClose={closeSheet}
            onTakePhoto={() =>
              deliver(
                filePicker.takePhotoFromCamera(() => setSettingsDialogOpen(true)),
                pending.onFilePicked,
              )
            }
            onChooseFromGallery={() => deliver(filePicker.takePhotoFromGallery(), pending.onFilePicked)}
          />
        )}
      </Drawer>
      <Dialog open={settingsDialogOpen} onClose={() => setSettingsDialogOpen(false)}>
        <DialogContent>
          <DialogContentText>{l10n.cameraPermissionInSettings}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setSettingsDialogOpen(false)}>{l10n.cancel}</Button>
          <Button
            onClick={() => {
              // The dialog stays open until the settings call settles, and closes whether that
              // call succeeds or fails.
              void filePicker.openAppSettings().finally(() => setSettingsDialogOpen(false));
            }}
          >
            {l10n.settings}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );

  return {
    pickFiles: (onFilePicked) => {
      // The callback is wrapped in an object because a state setter given a bare function would
      // run it as an updater. A later request replaces the stored callback, while a pick already
      // under way keeps the one it was started with.
      setPending({ onFilePicked });
      setSheetOpen(true);
    },
    takePhotoFromGallery: () => filePicker.takePhotoFromGallery(),
    view,
  };
}
