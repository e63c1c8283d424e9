/*
 * Shows one product page: an app bar above a scrolling body that follows the state of the details
 * bloc. The screen hands useScreen the init event carrying the product id, then renders progress,
 * a "nothing found" text or the product. Sharing goes from the button in the product widget
 * through onShare to the share manager.
 */
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { CentredText } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { ConsumerDetailsBloc } from './consumer_details_bloc';
import { ConsumerDetailsEventInit } from './consumer_details_event';
import { ConsumerDetailsWidget } from './consumer_details_widget';
import { useScreen } from '../../core/widgets/use_screen';

/** The details page of one consumer product, by its external id. */
export function ConsumerDetailsScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const { bloc } = useScreen({ bloc: ConsumerDetailsBloc, start: () => new ConsumerDetailsEventInit(id) });
  const { isLoading, consumer } = useBlocState(bloc);
  const onShare = (anchor: HTMLElement) => {
    // Narrows the type for the call below; the share button itself is rendered only once a product
    // is there.
    if (consumer === undefined) return;
    void shareManager.consumerDetails(
      anchor,
      consumer.category,
      consumer.id,
      consumer.pesachMedicineCategory,
      consumer.displayName,
      consumer.subcategory,
    );
  };
  // A failed load also leaves the product undefined, so it shows the same text as an unknown id.
  // The zero minHeight lets the body shrink below its content and scroll while the app bar stays
  // in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={consumer?.displayName ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <ProgressWidget />
        ) : consumer === undefined ? (
          <CentredText text={l10n.nothingFound} />
        ) : (
          <ConsumerDetailsWidget model={consumer} onShare={onShare} />
        )}
      </div>
    </div>
  );
}

export default ConsumerDetailsScreen;
