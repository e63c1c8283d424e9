/*
 * Shows the about page by giving its slug to `StaticInfoPage`, which loads the item and calls back
 * with it. No action is passed on to the body, so no button is drawn.
 */
import { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import type { StaticPageDetailsUiModel } from '../../common/static_page/static_page_details_ui_model';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { Logo } from '../../core/widgets/placeholders';
import { StaticInfoPage } from './static_info_page';
import { StaticInfoPageBody } from './static_info_page_body';

/** The organisation's about page; it has no action button. */
export function AboutScreen() {
  return <StaticInfoPage slug={StaticPageSlugs.about} body={(item) => <AboutWidget item={item} />} />;
}

/**
 * A component of its own, because the callback runs only once the item is there, and a hook called
 * directly in it would change the hook order of the page.
 */
function AboutWidget({ item }: { item: StaticPageDetailsUiModel }) {
  const shareManager = useShareManager();
  return (
    <StaticInfoPageBody
      image={<Logo width={155} height={152} />}
      item={item}
      onShare={(anchor) => void shareManager.about(anchor)}
    />
  );
}

export default AboutScreen;
