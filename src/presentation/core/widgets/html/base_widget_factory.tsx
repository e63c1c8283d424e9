import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { appColors } from '../../theme/app_theme';

/** One link of an HTML text as the factory draws it. */
interface LinkRun {
  /** The sanitised address; absent when the sanitiser removed it. */
  readonly href: string | undefined;
  readonly title: string | undefined;
  readonly style: CSSProperties | undefined;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A tap that the content handles itself: the browser never follows the link. */
function handledTap(onTap: () => void) {
  return (event: MouseEvent) => {
    event.preventDefault();
    onTap();
  };
}

/** How the HTML content view draws the elements it does not draw through its handlers. */
export class BaseWidgetFactory {
  buildLink({ href, title, style, onTap, children }: LinkRun): ReactNode {
    return (
      <a href={href} title={title} style={{ color: appColors.primary, ...style }} onClick={handledTap(onTap)}>
        {children}
      </a>
    );
  }
}

const externalLinkIcon = '/assets/icons/ic_external_link.svg';
const iconMask = `url("${externalLinkIcon}") center / 16px 16px no-repeat`;

/** Links without underline, each followed by the external-link icon in the text's colour; the icon taps as the link. */
export class UrlWithIconFactoryBuilder extends BaseWidgetFactory {
  override buildLink({ href, title, style, onTap, children }: LinkRun): ReactNode {
    const tap = handledTap(onTap);
    return (
      <>
        <a
          href={href}
          title={title}
          style={{ color: appColors.primary, ...style, textDecoration: 'none' }}
          onClick={tap}
        >
          {children}
        </a>
        <span onClick={tap}> </span>
        <span
          aria-hidden
          data-icon="ic_external_link"
          onClick={tap}
          style={{
            display: 'inline-block',
            width: 20,
            height: 20,
            verticalAlign: 'middle',
            cursor: 'pointer',
            backgroundColor: 'currentColor',
            mask: iconMask,
            WebkitMask: iconMask,
          }}
        />
      </>
    );
  }
}
