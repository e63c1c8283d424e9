import { serviceKey } from '../services/service_key';

/**
 * Prepares the editors' HTML fragments for display: bare addresses become anchors, in-app link
 * markers become anchors to app links, and list rows get a plain-text version.
 *
 * The results are HTML text; they are shown only after the HTML content view has sanitised them.
 */
export interface HtmlUtil {
  /**
   * Wraps every match of `urlRegex` in the text outside tags and anchors in an anchor to the
   * matched address, titled `hyperlinksTitle` or the address itself.
   */
  wrapUnwrappedUrlsInHrefTags(
    html: string,
    urlRegex: RegExp,
    options?: { readonly hyperlinksTitle?: string | null },
  ): string;

  /**
   * Turns every "[[title][scheme://link]]" marker into an anchor to `decorate(link)`, or into its
   * title as plain text when `decorate` gives no link.
   */
  wrapInAppDeepLinksInHrefTags(html: string, decorate: (link: string) => string | undefined): string;

  /** The text without tags (each becomes one blank), character references decoded, the ends trimmed. */
  stripHtml(html: string): string;
}

// Compiled on first use.
let urlRegex: RegExp | undefined;
let hrefRegex: RegExp | undefined;
let inAppDeeplinkRegex: RegExp | undefined;

/** The service key of `HtmlUtil` and its shared patterns. */
export const HtmlUtil = {
  ...serviceKey<HtmlUtil>('HtmlUtil'),

  /** A bare web address: http(s)://, then two or more address characters, never ending in ".", "," or ";". */
  get defaultUrlRegex(): RegExp {
    urlRegex ??= new RegExp(
      String.raw`((?:https?:\/\/)(?:[\w\$\-\_\.\+\!\*\'\(\)\,\;\/\?\:\@\=\&\#\%\{\}\|\\\^\~\[\]])+(?:[\w\$\-\_\+\!\*\'\(\)\/\?\:\@\=\&\#\%\{\}\|\\\^\~\[\]])+)`,
      'gim',
    );
    return urlRegex;
  },

  /** An existing anchor element whose opening "<a" and closing tag lie on one line. */
  get defaultHrefRegex(): RegExp {
    hrefRegex ??= new RegExp(String.raw`(<\s*a).*?(href).*?(<\s*\/\s*a\s*>)`, 'gim');
    return hrefRegex;
  },

  /** The editors' in-app link marker "[[title][scheme://link]]": group 1 the title, group 2 the link. */
  get defaultInAppDeeplinkRegex(): RegExp {
    inAppDeeplinkRegex ??= new RegExp(
      String.raw`\[\[([^\]]+?)\]\[([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^\]]+)\]\]`,
      'g',
    );
    return inAppDeeplinkRegex;
  },
};
