import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { FAQDetailsOrigin } from '../../../other/faqs/details/faq_details_origin';
import { FAQDetailsScreenView } from '../../../other/faqs/details/faq_details_screen_view';

/** The details page of one Pesach FAQ (the Pesach entry wins over a general FAQ of the same id). */
export function PesachFAQDetailsScreen({ id }: { id: number }) {
  const shareManager = useShareManager();
  return (
    <FAQDetailsScreenView
      id={id}
      origin={FAQDetailsOrigin.pesachFAQs}
      onShare={(anchor, externalId) => void shareManager.pesachFAQDetails(anchor, externalId)}
    />
  );
}

export default PesachFAQDetailsScreen;
