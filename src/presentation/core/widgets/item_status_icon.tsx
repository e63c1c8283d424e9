import { ItemBadge } from '../../../domain/models/enums/item_badge';
import { appColors } from '../theme/app_theme';
import { assetUrl } from './svg_icon_widget';
import { Picture } from './picture';

const iconOfBadge = new Map<ItemBadge, string>([
  [ItemBadge.green, 'assets/icons/ic_recommended.svg'],
  [ItemBadge.yellow, 'assets/icons/ic_alert_circle.svg'],
  [ItemBadge.red, 'assets/icons/ic_x_circle.svg'],
]);

/** Opacity of a CSS colour (#RRGGBB, #RRGGBBAA or rgba()). */
function colorOpacity(color: string): number {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) return hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
  const rgba = /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\s*\)$/i.exec(color);
  return rgba ? Number(rgba[1]) : 1;
}

interface ItemStatusIconProps {
  badge: ItemBadge;
  /** Keeps the icon's own colours and takes only this colour's opacity (destination-in). */
  color?: string;
  width?: number;
  height?: number;
}

/** The icon of an item's badge: recommended, warning or not recommended. */
export function ItemStatusIcon({ badge, color, width = 20, height = 20 }: ItemStatusIconProps) {
  const path = iconOfBadge.get(badge);
  if (path === undefined) return null;
  const tint = color ?? (badge === ItemBadge.yellow ? appColors.warning : undefined);
  return (
    <Picture
      src={assetUrl(path)}
      alt=""
      aria-hidden
      width={width}
      height={height}
      style={{ display: 'block', opacity: tint === undefined ? 1 : colorOpacity(tint) }}
    />
  );
}
