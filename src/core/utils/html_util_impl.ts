import { HtmlUtil } from './html_util';
import { decodeCharacterReferences, htmlTokens } from './html_tokens';

// An "&" that already starts a character reference is left alone: the inserted texts come from
// HTML source, where "&amp;" is the editor's own escaping.
const bareAmpersandRegex = /&(?!(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);)/g;

/** Makes a text safe both inside a double-quoted attribute and as element text. */
function escapeHtml(text: string): string {
  return text
    .replace(bareAmpersandRegex, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function anchor(link: string, title: string): string {
  const escapedTitle = escapeHtml(title);
  return `<a href="${escapeHtml(link)}" target="_blank" title="${escapedTitle}">${escapedTitle}</a>`;
}

// A fresh copy each time: a shared pattern's `lastIndex` must not leak between calls.
function globalCopy(regex: RegExp): RegExp {
  return new RegExp(regex.source, regex.flags.includes('g') ? regex.flags : `${regex.flags}g`);
}

export class HtmlUtilImpl implements HtmlUtil {
  /** Only character data outside anchors is rewritten; tags and attribute values stay as written. */
  wrapUnwrappedUrlsInHrefTags(
    html: string,
    urlRegex: RegExp,
    options: { readonly hyperlinksTitle?: string | null } = {},
  ): string {
    const pattern = globalCopy(urlRegex);
    let anchorDepth = 0;
    let result = '';
    for (const token of htmlTokens(html)) {
      if (token.kind === 'markup') {
        if (token.tagName === 'a') anchorDepth = Math.max(0, anchorDepth + (token.isEndTag ? -1 : 1));
        result += token.text;
      } else if (anchorDepth > 0) {
        result += token.text;
      } else {
        result += token.text.replace(pattern, (url) => anchor(url, options.hyperlinksTitle ?? url));
      }
    }
    return result;
  }

  wrapInAppDeepLinksInHrefTags(html: string, decorate: (link: string) => string | undefined): string {
    let result = '';
    let last = 0;
    for (const match of html.matchAll(globalCopy(HtmlUtil.defaultInAppDeeplinkRegex))) {
      const title = match[1];
      const link = decorate(match[2]);
      result +=
        html.substring(last, match.index) + (link === undefined ? escapeHtml(title) : anchor(link, title));
      last = match.index + match[0].length;
    }
    return result + html.substring(last);
  }

  stripHtml(html: string): string {
    return htmlTokens(html)
      .map((token) => (token.kind === 'markup' ? ' ' : decodeCharacterReferences(token.text)))
      .join('')
      .trim();
  }
}
