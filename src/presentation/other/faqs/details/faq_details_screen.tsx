import { useBloc, useBlocState } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useServiceLocator } from '../../../core/services/services_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { CentredText } from '../../../core/widgets/placeholders';
import { ProgressWidget } from '../../../core/widgets/progress_widget';
import { FAQDetailsBloc } from './faq_details_bloc';
import { FAQDetailsEventInit } from './faq_details_event';
import { FAQDetailsOrigin } from './faq_details_origin';
import { FAQDetailsWidget } from './faq_details_widget';

/** The details page of one FAQ, by its external id. */
export function FAQDetailsScreen({ id }: { id: number }) {
  const locator = useServiceLocator();
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const bloc = useBloc(
    () => locator.get(FAQDetailsBloc),
    () => new FAQDetailsEventInit(id),
  );
  const { isLoading, faq } = useBlocState(bloc);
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
              origin={FAQDetailsOrigin.faqs}
              item={faq}
              onShare={(anchor) => void shareManager.faqsDetails(anchor, faq.externalId)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export default FAQDetailsScreen;
