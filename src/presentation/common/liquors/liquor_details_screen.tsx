/*
 * Shows one liquor's page by starting the details bloc with the given id and drawing the state it
 * emits. The body is a progress indicator, a nothing-found text or the details. The error in the
 * state is not read here, so a failed load looks the same as a missing liquor. The app bar carries
 * the category's name and stays empty until there is one.
 */
import { useBlocState } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { CentredText } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { LiquorDetailsBloc } from './liquor_details_bloc';
import { LiquorDetailsEventInit } from './liquor_details_event';
import { LiquorDetailsWidget } from './liquor_details_widget';
import { useScreen } from '../../core/widgets/use_screen';

/** The details page of one liquor, by its external id. */
export function LiquorDetailsScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const { bloc } = useScreen({ bloc: LiquorDetailsBloc, start: () => new LiquorDetailsEventInit(id) });
  const { isLoading, liquor } = useBlocState(bloc);
  const onShare = (anchor: HTMLElement) => {
    // The share button is drawn with a liquor present, but the type still allows undefined inside
    // this callback, so the check is needed before the ids are read.
    if (liquor === undefined) return;
    void shareManager.liquorDetails(anchor, liquor.categoryExternalId, liquor.externalId);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={isLoading ? '' : (liquor?.categoryName ?? '')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <ProgressWidget />
        ) : liquor === undefined ? (
          <CentredText text={l10n.nothingFound} />
        ) : (
          <div style={{ margin: 15 }}>
            <LiquorDetailsWidget item={liquor} onShare={onShare} />
          </div>
        )}
      </div>
    </div>
  );
}

export default LiquorDetailsScreen;
