import type { CSSProperties, ReactNode } from 'react';
import { type IntRange, IterablePairExtension } from '../../../../core/extensions/pair_extension';
import { Pair } from '../../../../core/models/pair';
import { useTheme } from '@mui/material/styles';

/** One piece of a rich text: its characters and whether it is marked. */
interface HighlightedSpan {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * The text cut into plain and marked pieces: ranges merged (touching ones too), clipped to the
 * text, in ascending order. An empty text with no ranges gives no piece.
 */
export function highlightedSpans(text: string, ranges: readonly IntRange[] | undefined): HighlightedSpan[] {
  const clipped = (ranges ?? [])
    .map((r) => new Pair(Math.max(0, r.first), Math.min(text.length, r.second)))
    .filter((r) => r.second > r.first);
  const spans: HighlightedSpan[] = [];
  let cursor = 0;
  for (const range of IterablePairExtension.mergeOverlaps(clipped)) {
    if (range.first > cursor) spans.push({ text: text.substring(cursor, range.first), marked: false });
    spans.push({ text: text.substring(range.first, range.second), marked: true });
    cursor = range.second;
  }
  if (cursor < text.length) spans.push({ text: text.substring(cursor), marked: false });
  return spans;
}

/** The spans of a text with its marked parts on the highlight colour; a tap on any span calls `onTap`. */
export function highlightedTextSpans(
  ranges: readonly IntRange[] | undefined,
  style: CSSProperties,
  text: string,
  options: { highlightedStyle?: CSSProperties; highlightColor: string; onTap?: () => void },
): ReactNode[] {
  const marked = options.highlightedStyle ?? { ...style, backgroundColor: options.highlightColor };
  const tap = options.onTap;
  return highlightedSpans(text, ranges).map((span, i) => (
    <span
      key={i}
      style={{ ...(span.marked ? marked : style), ...(tap ? { cursor: 'pointer' } : {}) }}
      onClick={tap}
      data-highlighted={span.marked || undefined}
    >
      {span.text}
    </span>
  ));
}

/** A text with the given ranges marked, soft-wrapped, cut after `maxLines` with the overflow. */
export function HighlightedText({
  text,
  highlights,
  style,
  highlightedStyle,
  overflow = 'clip',
  maxLines,
}: {
  text: string;
  highlights?: readonly IntRange[];
  style: CSSProperties;
  highlightedStyle?: CSSProperties;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
}) {
  const { appColors: colors } = useTheme();
  return (
    <span style={{ ...style, ...lineClamp(maxLines, overflow), whiteSpace: 'pre-wrap' }}>
      {highlightedTextSpans(highlights, style, text, { highlightedStyle, highlightColor: colors.highlight })}
    </span>
  );
}

/** CSS that cuts a text after a number of lines. */
export function lineClamp(
  maxLines: number | undefined,
  overflow: 'clip' | 'ellipsis' | 'visible',
): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return { display: 'block' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
  };
}
