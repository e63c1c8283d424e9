import type { ReactNode } from 'react';
import { type FigureImageAlignment, figureImageLayout } from './figure_image_layout';
import type { HtmlElement } from './html_element';

/** Draws an element of an HTML text itself, or answers nothing to leave it to the renderer. */
export interface CustomWidgetHandler {
  build(
    element: HtmlElement,
    onImageTap: ((src: string) => void) | undefined,
    resolve: (src: string) => string,
  ): ReactNode | undefined;
}

const justify: Record<FigureImageAlignment, string> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

const percent = (factor: number) => `${factor * 100}%`;

/** An image of a figure, placed by the figure's alignment class and scaled by the figure's width and height. */
export class AlignedImageWidgetHandler implements CustomWidgetHandler {
  build(
    element: HtmlElement,
    onImageTap: ((src: string) => void) | undefined,
    resolve: (src: string) => string,
  ): ReactNode | undefined {
    const layout = figureImageLayout(element);
    if (layout === undefined) return undefined;
    const { src, alignment, widthFactor, heightFactor } = layout;
    return (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: justify[alignment] }}>
        <img
          src={resolve(src)}
          alt={element.attribs.alt ?? ''}
          onClick={onImageTap ? () => onImageTap(src) : undefined}
          style={{
            display: 'block',
            maxWidth: '100%',
            width: widthFactor === undefined ? undefined : percent(widthFactor),
            height: heightFactor === undefined ? 'auto' : percent(heightFactor),
            cursor: onImageTap ? 'pointer' : undefined,
          }}
        />
      </span>
    );
  }
}
