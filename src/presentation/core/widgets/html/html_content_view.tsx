import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { type CSSProperties, type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { DeeplinkDecorators } from '../../../../di/registrations/deeplink_decorators';
import { useService } from '../../services/services_scope';
import { AlignedImageWidgetHandler, type CustomWidgetHandler } from './aligned_image_widget_handler';
import { BaseWidgetFactory } from './base_widget_factory';
import { asHtmlElement, type HtmlElement } from './html_element';
import { sanitizeHtml } from './html_sanitizer';
import type { HtmlTextAlignment } from './html_text_alignment';
import { useHtmlLinkTap } from './use_html_link_tap';
import { useMediaPausedWhileHidden } from './use_media_paused_while_hidden';
import {
  customStyleOf,
  FigureZeroMarginStyleBuilder,
  FontSizeStyleBuilder,
  type StyleBuilder,
  TextAlignmentStyleBuilder,
  withCustomStyle,
} from './style_builder';

/** A column of the content's blocks, or a list that scrolls within its own box. */
export type HtmlRenderMode =
  | { readonly kind: 'column' }
  | { readonly kind: 'listView'; readonly scrollRef: RefObject<HTMLDivElement | null> };

export const HtmlRenderMode = {
  column: { kind: 'column' } as HtmlRenderMode,
  listView: (scrollRef: RefObject<HTMLDivElement | null>): HtmlRenderMode => ({
    kind: 'listView',
    scrollRef,
  }),
};

interface HtmlContentViewProps {
  readonly html: string;
  readonly textStyle?: CSSProperties;
  /** Relative links and image sources resolve against it. */
  readonly baseUrl?: string;
  /** Read once, when the view is first drawn. */
  readonly textAlignment?: HtmlTextAlignment;
  readonly factoryBuilder?: () => BaseWidgetFactory | undefined;
  readonly renderMode?: HtmlRenderMode;
  readonly onImageTap?: (src: string) => void;
}

function resolver(baseUrl: string | undefined): (address: string) => string {
  return (address) => {
    if (baseUrl === undefined) return address;
    try {
      return new URL(address, baseUrl).href;
    } catch {
      return address;
    }
  };
}

function styleProp(style: string | undefined): CSSProperties | undefined {
  return style === undefined ? undefined : (attributesToProps({ style }).style as CSSProperties | undefined);
}

function childrenOf(element: HtmlElement, options: HTMLReactParserOptions): ReactNode {
  return domToReact((element as unknown as { children: DOMNode[] }).children, options);
}

/**
 * An HTML text of the backend or the catalogue, sanitised and drawn with the app's class sizes,
 * alignment, figure images and link handling. Every link tap goes through the app.
 */
export function HtmlContentView({
  html,
  textStyle,
  baseUrl,
  textAlignment,
  factoryBuilder,
  renderMode = HtmlRenderMode.column,
  onImageTap,
}: HtmlContentViewProps) {
  const [styleBuilders] = useState<readonly StyleBuilder[]>(() => [
    new FontSizeStyleBuilder(),
    ...(textAlignment === undefined ? [] : [new TextAlignmentStyleBuilder(textAlignment)]),
    new FigureZeroMarginStyleBuilder(),
  ]);
  const [handlers] = useState<readonly CustomWidgetHandler[]>(() => [new AlignedImageWidgetHandler()]);
  const decorator = useService(DeeplinkDecorators.doubleSlash.key, DeeplinkDecorators.doubleSlash);
  const onLinkTap = useHtmlLinkTap(baseUrl);
  const columnRef = useRef<HTMLDivElement>(null);
  useMediaPausedWhileHidden(renderMode.kind === 'listView' ? renderMode.scrollRef : columnRef);

  const content = useMemo(() => {
    const factory = factoryBuilder?.() ?? new BaseWidgetFactory();
    const resolve = resolver(baseUrl);
    const safe = sanitizeHtml(html, (link) => decorator.decorate(new URL(link)).href);
    const options: HTMLReactParserOptions = {
      replace(node) {
        const element = asHtmlElement(node);
        if (element === null) return undefined;
        const attribs = element.attribs as Record<string, string>;
        const custom = customStyleOf(styleBuilders, element);
        // The figure's own width and height scale its image (read from the first declarations), not the figure.
        const figureSize = element.name === 'figure' ? { width: 'auto', height: 'auto' } : undefined;
        if (custom !== undefined || figureSize !== undefined)
          attribs.style = withCustomStyle(attribs.style, { ...figureSize, ...custom });

        for (const handler of handlers) {
          const view = handler.build(element, onImageTap, resolve);
          if (view !== undefined) return <>{view}</>;
        }
        if (element.name === 'a') {
          const href = attribs.href;
          return (
            <>
              {factory.buildLink({
                href: href === undefined ? undefined : resolve(href),
                title: attribs.title,
                style: styleProp(attribs.style),
                onTap: () => onLinkTap(href),
                children: childrenOf(element, options),
              })}
            </>
          );
        }
        if (attribs.src !== undefined) attribs.src = resolve(attribs.src);
        if (element.name === 'img' && onImageTap !== undefined) {
          const src = attribs.src;
          return (
            <img
              {...(attributesToProps(attribs, 'img') as object)}
              style={{ ...styleProp(attribs.style), cursor: 'pointer' }}
              onClick={() => src !== undefined && onImageTap(src)}
            />
          );
        }
        return undefined;
      },
    };
    return parse(safe, options);
  }, [html, baseUrl, factoryBuilder, decorator, onLinkTap, onImageTap, styleBuilders, handlers]);

  // The content is clipped to its box, and paint containment makes the box the frame of anything
  // fixed inside it, so no record can draw over or take the taps of the app around it.
  if (renderMode.kind === 'listView') {
    return (
      <div
        ref={renderMode.scrollRef}
        style={{ ...textStyle, overflowY: 'auto', height: '100%', contain: 'paint' }}
      >
        {content}
      </div>
    );
  }
  return (
    <div ref={columnRef} style={{ ...textStyle, display: 'flow-root', overflow: 'hidden', contain: 'paint' }}>
      {content}
    </div>
  );
}
