import type { CSSProperties } from 'react';
import { type IntRange, IterablePairExtension } from '../../../../core/extensions/pair_extension';
import { HighlightedText } from './highlighted_text';

/** The whole line of a prefixed text and the text's ranges moved past the prefix and its blank. */
export function withPrefix(
  prefix: string,
  text: string,
  highlights: readonly IntRange[] | undefined,
): { text: string; highlights: IntRange[] | undefined } {
  const line = `${prefix} ${text}`;
  const offset = line.length - text.length;
  return { text: line, highlights: highlights && IterablePairExtension.adjustByValue(highlights, offset) };
}

/** A line such as "Q: Is it kosher?" with the text's ranges marked. */
export function TextWithPrefix({
  prefix,
  text,
  highlights,
  style,
}: {
  prefix: string;
  text: string;
  highlights?: readonly IntRange[];
  style: CSSProperties;
}) {
  const line = withPrefix(prefix, text, highlights);
  return <HighlightedText text={line.text} highlights={line.highlights} style={style} overflow="visible" />;
}
