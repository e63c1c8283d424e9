/*
 * Connects the details page to a FAQDetailsBloc, started with an init event for the given id. The
 * bloc's state picks the body: progress while loading, a nothing-found text when there is no FAQ,
 * otherwise the FAQ itself.
 */
import { useBlocState } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { CentredText } from '../../../core/widgets/placeholders';
import { ProgressWidget } from '../../../core/widgets/progress_widget';
import { FAQDetailsBloc } from './faq_details_bloc';
import { FAQDetailsEventInit } from './faq_details_event';
import type { FAQDetailsOrigin } from './faq_details_origin';
import { FAQDetailsWidget } from './faq_details_widget';
import { useScreen } from '../../../core/widgets/use_screen';

/** The details page of one FAQ of the origin's collection, by its external id. */
export function FAQDetailsScreenView({
  id,
  origin,
  onShare,
}: {
  id: number;
  origin: FAQDetailsOrigin;
  /**
   * Receives the external id of the loaded FAQ, not the id prop.
   */
  onShare: (anchor: HTMLElement, externalId: number) => void;
}) {
  const l10n = useAppLocalizations();
  const { bloc } = useScreen({ bloc: FAQDetailsBloc, start: () => new FAQDetailsEventInit(id) });
  // The state's error is not read here, so a failed load and an unknown id look the same to the
  // user.
  const { isLoading, faq } = useBlocState(bloc);
  // The minHeight of 0 lets the body shrink below its content, so a long answer scrolls there
  // while the app bar stays put.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={l10n.faqs} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <ProgressWidget />
        ) : faq === undefined ? (
          <CentredText text={l10n.nothingFound} />
        ) : (
          <div style={{ margin: 15 }}>
            <FAQDetailsWidget
              origin={origin}
              item={faq}
              onShare={(anchor) => onShare(anchor, faq.externalId)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
