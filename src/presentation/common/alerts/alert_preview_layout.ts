import type { TextDimension } from '../../../core/models/text_dimension';
import type { MeasuredTextStyle } from '../../../utils/text_utils';

/** Lays a text out at a width and reports its line height, line count and extra spacing. */
export type MeasureText = (text: string, style: MeasuredTextStyle, maxWidth: number) => TextDimension;

interface AlertPreviewLayout {
  /** Side of the square picture. */
  readonly side: number;
  readonly textWidth: number;
  readonly heightBound: number;
  readonly titleLines: number;
  /** 0 or less: the description is left out. */
  readonly descriptionLines: number;
}

const dateBoxHeight = 16;
const dateGap = 5;
const pictureGap = 15;
const horizontalInset = 30;
const titleGap = 5;

/**
 * How many lines of title and description fit beside the row's picture. The height bound is the
 * same with and without a picture, so rows of a list keep one height.
 */
export function alertPreviewLayout(input: {
  readonly maxWidth: number;
  readonly hasImage: boolean;
  readonly title: string;
  readonly titleStyle: MeasuredTextStyle;
  readonly description: string;
  readonly descriptionStyle: MeasuredTextStyle;
  readonly measure: MeasureText;
}): AlertPreviewLayout {
  const side = 0.4 * input.maxWidth;
  const textWidth = (input.hasImage ? input.maxWidth - side - pictureGap : input.maxWidth) - horizontalInset;
  const heightBound = side - dateBoxHeight - dateGap;
  const title = input.measure(input.title, input.titleStyle, textWidth);
  const titleLines = Math.min(
    title.lineCount,
    Math.floor((heightBound + title.extraSpacing) / title.lineHeight),
  );
  const description = input.measure(input.description, input.descriptionStyle, textWidth);
  const descriptionLines = Math.min(
    description.lineCount,
    Math.floor(
      (heightBound - (titleLines * title.lineHeight + titleGap) + description.extraSpacing) /
        description.lineHeight,
    ),
  );
  return { side, textWidth, heightBound, titleLines, descriptionLines };
}
