/*
 * Shows one truncated line of joined category titles as a level-3 heading, with the matched ranges
 * marked when a search supplies them.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { HighlightedText } from '../../core/widgets/search/highlighted_text';

/** The heading of a group of lectures: their joined category titles. */
export function AudioListCategory({
  categories,
  highlights,
}: {
  categories: string;
  /**
   * Positions count within `categories`, separators included, so both must come from the same row.
   */
  highlights?: readonly IntRange[];
}) {
  return (
    <div role="heading" aria-level={3} style={{ padding: '16px 16px 0', minHeight: 16 }}>
      <HighlightedText
        text={categories}
        highlights={highlights}
        style={{ ...appTypography.title16SemiBold, color: appColors.textPrimary }}
        overflow="ellipsis"
        maxLines={1}
      />
    </div>
  );
}
