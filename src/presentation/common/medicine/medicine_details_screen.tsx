/*
 * Shows the details page of one medicine and follows the bloc's state through three views:
 * progress, nothing found, or the details. `useScreen` supplies the bloc and takes the init event
 * that starts the load. The error itself is not read here, so a failed load looks the same as a
 * missing medicine.
 */
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { CentredText } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { MedicineDetailsBloc } from './medicine_details_bloc';
import { MedicineDetailsEventInit } from './medicine_details_event';
import { MedicineDetailsWidget } from './medicine_details_widget';
import { useScreen } from '../../core/widgets/use_screen';

/** The details page of one medicine, by its external id. */
export function MedicineDetailsScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const { bloc } = useScreen({ bloc: MedicineDetailsBloc, start: () => new MedicineDetailsEventInit(id) });
  const { isLoading, medicine } = useBlocState(bloc);
  const onShare = (anchor: HTMLElement) => {
    // The share link needs both external ids, so nothing is shared until a medicine is loaded.
    if (medicine === undefined) return;
    void shareManager.medicineDetails(anchor, medicine.categoryExternalId, medicine.externalId);
  };
  // `isLoading` is tested before `medicine`, otherwise the nothing-found text would show during
  // each load. `minHeight: 0` lets the lower box shrink below its content's height, so that it
  // scrolls under the app bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={isLoading ? '' : (medicine?.categoryName ?? '')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <ProgressWidget />
        ) : medicine === undefined ? (
          <CentredText text={l10n.nothingFound} />
        ) : (
          <div style={{ margin: 15 }}>
            <MedicineDetailsWidget item={medicine} onShare={onShare} />
          </div>
        )}
      </div>
    </div>
  );
}

export default MedicineDetailsScreen;
