/*
 * Checks the line arithmetic of the alert preview with a made-up text measurer, so the expected
 * numbers follow from character counts and not from fonts.
 */
import { describe, expect, it } from 'vitest';
import { TextDimension } from '../../../core/models/text_dimension';
import { alertPreviewLayout, type MeasureText } from './alert_preview_layout';

// Every character is 10 px wide; lines are 24 px (16 px type at 1.5) or 21 px (14 px at 1.5).
const measure: MeasureText = (text, style, maxWidth) => {
  const lineHeight = (style.fontSize ?? 0) * (style.height ?? 1);
  // At the text width of 171 px a line holds 17 characters, so a title of 20 characters takes two
  // lines.
  const perLine = Math.max(1, Math.floor(maxWidth / 10));
  const lines = text.length === 0 ? 1 : Math.ceil(text.length / perLine);
  // The extra spacing is the part of a line beyond the font size: 8 px for the title, 7 px for the
  // description.
  return new TextDimension(lineHeight, lines, (style.fontSize ?? 0) * ((style.height ?? 1) - 1));
};
const titleStyle = { fontSize: 16, height: 1.5 };
const descriptionStyle = { fontSize: 14, height: 1.5 };
const layout = (title: string, description: string, hasImage = true, maxWidth = 360) =>
  alertPreviewLayout({ maxWidth, hasImage, title, titleStyle, description, descriptionStyle, measure });

describe('alertPreviewLayout', () => {
  it('bounds the text by the picture at 360 px, with or without it', () => {
    // Side 0.4 * 360 = 144, text 360 - 144 - 15 - 30 = 171, bound 144 - 16 - 5 = 123. Without a
    // picture the text gets 360 - 30 = 330.
    expect(layout('t', 'd')).toMatchObject({ side: 144, textWidth: 171, heightBound: 123 });
    expect(layout('t', 'd', false)).toMatchObject({ side: 144, textWidth: 330, heightBound: 123 });
  });

  it.each([
    // title lines, description lines: 1 title line leaves (123 - 29 + 7) / 21 = 4 lines.
    ['a short title and a long description', 'x'.repeat(10), 'y'.repeat(500), 1, 4],
    ['a title of two lines', 'x'.repeat(20), 'y'.repeat(500), 2, 3],
    // (123 + 8) / 24 = 5 title lines, then (123 - 125 + 7) / 21 = 0.
    ['a title that fills the bound', 'x'.repeat(400), 'y', 5, 0],
    ['a short description', 'x', 'y', 1, 1],
  ])('%s', (_, title, description, titleLines, descriptionLines) => {
    expect(layout(title, description)).toMatchObject({ titleLines, descriptionLines });
  });
});
