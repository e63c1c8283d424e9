/*
 * Shows FAQDetailsScreenView for the general FAQ collection: it fixes the origin to faqs and
 * passes a share tap to the share manager without waiting for the result.
 */
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { FAQDetailsOrigin } from './faq_details_origin';
import { FAQDetailsScreenView } from './faq_details_screen_view';

/** The details page of one FAQ, by its external id. */
export function FAQDetailsScreen({ id }: { id: number }) {
  const shareManager = useShareManager();
  return (
    <FAQDetailsScreenView
      id={id}
      origin={FAQDetailsOrigin.faqs}
      onShare={(anchor, externalId) => void shareManager.faqsDetails(anchor, externalId)}
    />
  );
}

export default FAQDetailsScreen;
