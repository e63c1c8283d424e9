/*
 * Renders an item's name beside a share button, with a status line beneath it. The badge icon and
 * the status text are independent: either may be missing, and the 4-pixel gap appears only when
 * both are there. The status line keeps its minimum height even when both are absent, so the
 * content below does not move up.
 */
import { useTheme } from '@mui/material/styles';
import { ItemBadge } from '../../domain/models/enums/item_badge';
import { ShareIconButton } from '../core/widgets/icon_button_widget';
import { ItemStatusIcon } from '../core/widgets/item_status_icon';

/** The top of a catalogue item's details: its name with the share button, then its status in the badge's colour. */
export function CatalogueDetailsHeader({
  displayName,
  onShare,
  badge,
  status,
}: {
  displayName: string;
  onShare: (anchor: HTMLElement) => void;
  badge: ItemBadge | undefined;
  status: string | undefined;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // Built during render because the colours come from the current theme.
  const badgeColor = new Map([
    [ItemBadge.green, colors.success],
    [ItemBadge.yellow, colors.warning],
    [ItemBadge.red, colors.error],
  ]);
  // A missing badge and a badge without an entry in the map both fall back to the primary text
  // colour. A yellow badge gives the warning colour to the icon and the text alike.
  const statusColor = (badge && badgeColor.get(badge)) ?? colors.textPrimary;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <h2
          style={{
            ...typography.title24SemiBold,
            color: colors.textPrimary,
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre-wrap',
          }}
        >
          {displayName}
        </h2>
        <ShareIconButton onShare={onShare} iconWidth={24} iconHeight={24} />
      </div>
      <div data-testid="status-line" style={{ display: 'flex', alignItems: 'center', minHeight: 21 }}>
        {badge !== undefined && <ItemStatusIcon badge={badge} color={statusColor} />}
        {badge !== undefined && status !== undefined && <span style={{ width: 4, flex: 'none' }} />}
        {status !== undefined && (
          <span style={{ ...typography.body14Medium, color: statusColor }}>{status}</span>
        )}
      </div>
    </>
  );
}
