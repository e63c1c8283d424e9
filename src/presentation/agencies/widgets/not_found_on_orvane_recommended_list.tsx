/*
 * Renders one localized warning in the caller's style and recolours the highlighted word within it
 * with the theme's error colour, cut off with an ellipsis after four lines.
 */
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useState } from 'react';
import { StringExtension } from '../../../core/extensions/string_extension';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { HighlightedText } from '../../core/widgets/search/highlighted_text';

/** In place of a not recommended agency's name: the warning with "NOT" in the error colour. */
export function NotFoundOnOrvaneRecommendedList({ style }: { style: CSSProperties }) {
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  // The highlights are positions within this very string, so both are worked out together. The
  // initializer runs on the first render, and later renders reuse its result.
  const [text] = useState(() => {
    const value = l10n.notFoundOnOrvaneRecommendedList;
    const word = l10n.notFoundOnOrvaneRecommendedListHighlight;
    return { value, highlights: StringExtension.getSubstringPosition(value, word) };
  });
  return (
    <HighlightedText
      text={text.value}
      highlights={text.highlights}
      style={style}
      highlightedStyle={{ ...style, color: colors.error }}
      overflow="ellipsis"
      maxLines={4}
    />
  );
}
