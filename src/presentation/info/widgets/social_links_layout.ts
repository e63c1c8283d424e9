import { InfoScreenSocialLinkItem } from '../models/info_screen_social_link_item';

export const socialBadgeGap = 10;

/** A badge's own width: 100 for the website badge with its label, 40 for the others. */
export function socialBadgeWidth(item: InfoScreenSocialLinkItem): number {
  return item === InfoScreenSocialLinkItem.website ? 100 : 40;
}

/** The flex share of a badge when the row is too narrow for every badge at its own width. */
export function socialBadgeFlex(item: InfoScreenSocialLinkItem): number {
  return item === InfoScreenSocialLinkItem.website ? 250 : 100;
}

/** The width the badges need at their own sizes with their gaps. */
export function socialLinksNeededWidth(items: readonly InfoScreenSocialLinkItem[]): number {
  if (items.length === 0) return 0;
  return items.reduce((sum, item) => sum + socialBadgeWidth(item), 0) + socialBadgeGap * (items.length - 1);
}
