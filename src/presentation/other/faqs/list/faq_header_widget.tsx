import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { HeadingIntroWidget } from '../../../common/headings/heading_intro_widget';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';

/** How far the page insets its header; the intro block spans the screen and keeps that inset itself. */
const headerInset = 15;

/** The FAQ intro block, whose share action shares the FAQs page. */
export function FAQHeaderWidget() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  return (
    <div style={{ margin: `0 -${headerInset}px` }}>
      <HeadingIntroWidget
        slugLevel1={HeadingPredefinedSlugsLevel1.faq}
        title={l10n.faq}
        onShare={(anchor) => void shareManager.faqsList(anchor)}
      />
    </div>
  );
}
