/*
 * Exercises the plain rules behind the HTML view: which styles an element gains, how an image in a
 * figure is placed, and where a tapped link goes. Elements are bare object literals from one
 * helper and link targets are mocks, so no DOM or React is involved. Styles and layouts are
 * compared as returned values; link taps are judged both by the outcome returned and by which
 * target was called with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { figureImageLayout } from './figure_image_layout';
import type { HtmlElement } from './html_element';
import { handleLinkTap, type LinkTapTargets } from './html_link_tap_handler';
import { HtmlTextAlignment } from './html_text_alignment';
import {
  customStyleOf,
  FigureZeroMarginStyleBuilder,
  FontSizeStyleBuilder,
  TextAlignmentStyleBuilder,
  withCustomStyle,
} from './style_builder';

function element(
  name: string,
  attribs: Record<string, string> = {},
  parent: HtmlElement | null = null,
): HtmlElement {
  // The "tag" type is needed because parentElement passes the parent through asHtmlElement, which
  // answers null for an object without it; the figure cases would then find no figure. The cast
  // covers this field, which HtmlElement does not declare.
  return { type: 'tag', name, attribs, parent } as HtmlElement;
}

describe('custom styles', () => {
  const builders = [
    new FontSizeStyleBuilder(),
    new TextAlignmentStyleBuilder(HtmlTextAlignment.center),
    new FigureZeroMarginStyleBuilder(),
  ];

  // The whole class attribute is the lookup key, so "text-huge bold" matches no entry although
  // "text-huge" alone gives 32px.
  it.each([
    ['text-small', '12px'],
    ['text-medium', '16px'],
    ['text-large', '20px'],
    ['text-big', '24px'],
    ['text-huge', '32px'],
    ['text-huge bold', undefined],
    ['', undefined],
  ])('class "%s" gives the font size %s', (cls, size) => {
    expect(new FontSizeStyleBuilder().build(element('p', { class: cls }))?.['font-size']).toBe(size);
  });

  it('merges the builders in order; a figure keeps its own margin attribute', () => {
    expect(customStyleOf(builders, element('p', { class: 'text-big' }))).toEqual({
      'font-size': '24px',
      'text-align': 'center',
    });
    expect(customStyleOf(builders, element('figure'))).toEqual({ 'text-align': 'center', margin: '0' });
    // Only the presence of a margin attribute counts here, not its value; the figure then keeps
    // just the alignment.
    expect(customStyleOf(builders, element('figure', { margin: '8px' }))).toEqual({ 'text-align': 'center' });
    // Nothing, rather than an empty map, tells HtmlContentView that there is no custom style to
    // write into the element.
    expect(customStyleOf([new FontSizeStyleBuilder()], element('div'))).toBeUndefined();
  });

  // In CSS the later declaration of a property wins, so the custom part has to come last. An
  // inline style that already ends in a semicolon gets only a space, which avoids a doubled
  // separator.
  it('appends the custom style after the inline one', () => {
    expect(withCustomStyle('color: red', { margin: '0' })).toBe('color: red; margin: 0');
    expect(withCustomStyle('color: red;', { margin: '0' })).toBe('color: red; margin: 0');
    expect(withCustomStyle(undefined, { margin: '0', 'text-align': 'left' })).toBe(
      'margin: 0; text-align: left',
    );
  });
});

describe('figure images', () => {
  const image = (
    figureAttribs: Record<string, string>,
    imageAttribs: Record<string, string> = { src: 'a.png' },
  ) => figureImageLayout(element('img', imageAttribs, element('figure', figureAttribs)));

  // Right is tested before left, so a figure with both classes goes right. A factor is read from
  // the first part containing the property's name: "max-width: 30%" comes before "width: 90%" and
  // gives 30 / 100 = 0.3. "120px" and an empty value fail the number pattern, so the factor is
  // left out instead of becoming 0.
  it.each([
    [
      { class: 'image image-style-block-align-left', style: 'width:40%' },
      { alignment: 'centerLeft', widthFactor: 0.4 },
    ],
    [
      { class: 'image-style-block-align-right', style: 'height: 25%; width: 50%' },
      { alignment: 'centerRight', widthFactor: 0.5, heightFactor: 0.25 },
    ],
    [{ class: 'image-style-block-align-left image-style-block-align-right' }, { alignment: 'centerRight' }],
    [{ style: 'width:120px' }, { alignment: 'center' }],
    [{ style: 'max-width: 30%; width: 90%' }, { alignment: 'center', widthFactor: 0.3 }],
    [{ style: 'width:' }, { alignment: 'center' }],
  ])('figure %o gives %o', (figureAttribs, expected) => {
    expect(image(figureAttribs)).toEqual({ src: 'a.png', ...expected });
  });

  it('applies only to an image with a source inside a figure', () => {
    expect(image({}, {})).toBeUndefined();
    expect(figureImageLayout(element('img', { src: 'a.png' }, element('p')))).toBeUndefined();
    expect(figureImageLayout(element('img', { src: 'a.png' }))).toBeUndefined();
  });
});

describe('link taps', () => {
  // By default no link maps to a page in the app, so web links fall through to openWebAddress.
  // Using satisfies checks the shape while keeping the mock types.
  function targets(inApp: (link: string) => boolean = () => false) {
    return {
      openInApp: vi.fn(inApp),
      isEmailUrl: vi.fn((link: string) => link.startsWith('mailto:')),
      launchRawUrl: vi.fn(),
      openWebAddress: vi.fn(),
      refuse: vi.fn(),
    } satisfies LinkTapTargets;
  }

  // Accepted links arrive as the parsed address, so "/relative/page" is passed on joined to the
  // base. Refused ones arrive exactly as written: "  JavaScript:alert(1)" is trimmed and its
  // scheme lower-cased for the decision, yet refuse gets the leading spaces and capitals. An empty
  // link must be caught before parsing, since it would otherwise resolve to the base address
  // itself.
  it.each([
    ['https://site.example/page', 'web', 'openWebAddress', 'https://site.example/page'],
    ['/relative/page', 'web', 'openWebAddress', 'https://base.example/relative/page'],
    ['mailto:info@orvane.example', 'mail', 'launchRawUrl', 'mailto:info@orvane.example'],
    ['tel:+15551234', 'phone', 'launchRawUrl', 'tel:+15551234'],
    ['javascript:alert(1)', 'refused', 'refuse', 'javascript:alert(1)'],
    ['  JavaScript:alert(1)', 'refused', 'refuse', '  JavaScript:alert(1)'],
    [
      'data:text/html,<script>alert(1)</script>',
      'refused',
      'refuse',
      'data:text/html,<script>alert(1)</script>',
    ],
    ['file:///etc/passwd', 'refused', 'refuse', 'file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused', 'refuse', 'intent://scan/#Intent;scheme=zxing;end'],
    ['http://[bad', 'refused', 'refuse', 'http://[bad'],
    [undefined, 'refused', 'refuse', undefined],
    ['', 'refused', 'refuse', ''],
  ] as const)('%s is %s', (link, outcome, target, argument) => {
    const t = targets();
    expect(handleLinkTap(link, 'https://base.example/', t)).toBe(outcome);
    expect(t[target]).toHaveBeenCalledWith(argument);
    // openInApp and isEmailUrl are left out because they are questions asked on the way to a
    // decision; a web link calls openInApp even when it ends up outside the app.
    const others = (['launchRawUrl', 'openWebAddress', 'refuse'] as const).filter((k) => k !== target);
    for (const other of others) expect(t[other]).not.toHaveBeenCalled();
  });

  it('an in-app link opens in the app and nothing else', () => {
    const t = targets((link) => link.includes('//consumer'));
    expect(handleLinkTap('https://www.orvane.example//consumer/food?applink=true', undefined, t)).toBe(
      'inApp',
    );
    expect(t.openWebAddress).not.toHaveBeenCalled();
    expect(t.launchRawUrl).not.toHaveBeenCalled();
  });
});
