import { HtmlUtil } from './html_util';

interface Range {
  readonly start: number;
  readonly end: number;
}

const tagOrEntityRegex = /<[^>]*>|&[^;]+;/g;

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

function matchRanges(text: string, regex: RegExp): Range[] {
  const ranges: Range[] = [];
  for (const match of text.matchAll(globalCopy(regex))) {
    ranges.push({ start: match.index, end: match.index + match[0].length });
  }
  return ranges;
}

export class HtmlUtilImpl implements HtmlUtil {
  wrapUnwrappedUrlsInHrefTags(
    html: string,
    urlRegex: RegExp,
    options: { readonly hyperlinksTitle?: string | null } = {},
  ): string {
    const urlRanges = matchRanges(html, urlRegex).sort((a, b) => a.start - b.start);
    const anchorRanges = matchRanges(html, HtmlUtil.defaultHrefRegex);
    let result = html;
    let shift = 0;
    for (const range of urlRanges) {
      const insideAnchor = anchorRanges.some((a) => range.start >= a.start && range.end <= a.end);
      if (insideAnchor) continue;
      const url = html.substring(range.start, range.end);
      const wrapped = anchor(url, options.hyperlinksTitle ?? url);
      result = result.substring(0, range.start + shift) + wrapped + result.substring(range.end + shift);
      shift += wrapped.length - url.length;
    }
    return result;
  }

  wrapInAppDeepLinksInHrefTags(html: string, decorate: (link: string) => string): string {
    let result = '';
    let last = 0;
    for (const match of html.matchAll(globalCopy(HtmlUtil.defaultInAppDeeplinkRegex))) {
      const title = match[1];
      const link = match[2];
      result += html.substring(last, match.index) + anchor(decorate(link), title);
      last = match.index + match[0].length;
    }
    return result + html.substring(last);
  }

  stripHtml(html: string): string {
    return html.replace(tagOrEntityRegex, ' ').trim();
  }
}
