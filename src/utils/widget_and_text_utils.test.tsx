/*
 * Checks the separator and position helpers by rendering with React, and the text arithmetic with
 * plain numbers. No real text is measured, because jsdom does no layout.
 */
import { describe, expect, it } from 'vitest';
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { WidgetUtils } from './widget_utils';
import { extraSpacingOf, textDimensionOf } from './text_utils';

describe('WidgetUtils', () => {
  it('puts the separator between neighbours only', () => {
    const { container } = render(
      <div>
        {WidgetUtils.getWithSeparator(<hr />, [
          <span key="a">a</span>,
          <span key="b">b</span>,
          <span key="c">c</span>,
        ])}
      </div>,
    );
    expect([...container.firstElementChild!.children].map((e) => e.tagName)).toEqual([
      'SPAN',
      'HR',
      'SPAN',
      'HR',
      'SPAN',
    ]);
    // An empty list gives an empty result, without a stray separator.
    expect(WidgetUtils.getWithSeparator(<hr />, [])).toEqual([]);
  });

  it('gives no position for an element that is not mounted', () => {
    const ref = createRef<HTMLDivElement>();
    // A fresh ref holds null until render attaches the element.
    expect(WidgetUtils.getWidgetPositionAndSize(ref)).toBeUndefined();
    render(<div ref={ref} />);
    // Without layout in jsdom the mounted element measures 0 by 0; what matters is that a result
    // now exists.
    expect(WidgetUtils.getWidgetPositionAndSize(ref)?.second).toEqual({ width: 0, height: 0 });
  });
});

describe('TextUtils measurements', () => {
  it.each([
    [{ fontSize: 14, height: 1.5 }, 7],
    [{ fontSize: 14, height: 1 }, 0],
    [{ fontSize: 14, height: 0.8 }, 0],
    [{ fontSize: 14 }, 0],
    [{ height: 2 }, 0],
  ])('extra spacing of %j is %d', (style, expected) => {
    // Compared with a tolerance, since the factor arithmetic is in floating point.
    expect(extraSpacingOf(style)).toBeCloseTo(expected, 10);
  });

  it('counts whole lines of the laid-out height', () => {
    const d = textDimensionOf(65, 21, { fontSize: 14, height: 1.5 });
    // 65 / 21 is floored to 3, and 14 * (1.5 - 1) gives 7.
    expect([d.lineHeight, d.lineCount, d.extraSpacing]).toEqual([21, 3, 7]);
    // Without the zero guard, 0 / 0 would make the count NaN.
    expect(textDimensionOf(0, 0, {}).lineCount).toBe(0);
  });
});
