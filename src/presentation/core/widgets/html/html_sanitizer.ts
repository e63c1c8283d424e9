import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { HtmlUtil } from '../../../../core/utils/html_util';
import { containedStyle } from './contained_style';

/** Turns a marker's link into the link of its anchor; nothing leaves the marker's title as plain text. */
type InAppLinkDecorator = (link: string) => string | undefined;

// Character data of these elements is never rewritten: it is a link already, or no text at all.
const untouchedParents: ReadonlySet<string> = new Set([
  'A',
  'SCRIPT',
  'STYLE',
  'TEXTAREA',
  'TITLE',
  'NOSCRIPT',
  'TEMPLATE',
  'IFRAME',
]);

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

function withinUntouched(node: Node): boolean {
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    if (untouchedParents.has(parent.tagName.toUpperCase())) return true;
  }
  return false;
}

function globalCopy(regex: RegExp): RegExp {
  return new RegExp(regex.source, regex.flags.includes('g') ? regex.flags : `${regex.flags}g`);
}

type Piece = string | { readonly href: string; readonly title: string };

/** Cuts a text into plain runs and links by a pattern; `link` answers a match's piece. */
function splitBy(text: string, pattern: RegExp, link: (match: RegExpMatchArray) => Piece): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(globalCopy(pattern))) {
    const index = match.index ?? 0;
    if (index > last) pieces.push(text.substring(last, index));
    pieces.push(link(match));
    last = index + match[0].length;
  }
  if (last < text.length) pieces.push(text.substring(last));
  return pieces;
}

function webLink(link: string): string | undefined {
  try {
    return webSchemes.has(new URL(link).protocol) ? link : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The links of one text: in-app link markers ("[[title][https://...]]") become anchors to the
 * decorated link, then bare web addresses become anchors to themselves. A marker whose link is no
 * web address keeps its title as text.
 */
function linkPieces(text: string, decorate: InAppLinkDecorator): Piece[] {
  const markers = splitBy(text, HtmlUtil.defaultInAppDeeplinkRegex, (match) => {
    const target = webLink(match[2]);
    const href = target === undefined ? undefined : decorate(target);
    return href === undefined ? match[1] : { href, title: match[1] };
  });
  return markers.flatMap((piece) =>
    typeof piece === 'string'
      ? splitBy(piece, HtmlUtil.defaultUrlRegex, (match) => ({ href: match[0], title: match[0] }))
      : [piece],
  );
}

/**
 * Rewrites the links written as text in every text node of the tree, outside anchors. The anchors
 * are built as elements and their values set as attributes, so no markup is ever read from or
 * written into a text, and an address inside an attribute (an image's "src") stays as it is.
 */
function rewriteTextNodes(root: Node, decorate: InAppLinkDecorator): void {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (!withinUntouched(node)) texts.push(node as Text);
  }
  for (const text of texts) {
    const pieces = linkPieces(text.data, decorate);
    if (pieces.length === 1 && typeof pieces[0] === 'string') continue;
    const fragment = document.createDocumentFragment();
    for (const piece of pieces) {
      if (typeof piece === 'string') {
        fragment.append(piece);
      } else {
        const anchor = document.createElement('a');
        anchor.setAttribute('href', piece.href);
        anchor.setAttribute('title', piece.title);
        anchor.textContent = piece.title;
        fragment.append(anchor);
      }
    }
    text.replaceWith(fragment);
  }
}

// Links leave the app only as web, mail and phone addresses; relative ones resolve against the base.
const allowedUris = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const sanitizerConfig = {
  ALLOWED_URI_REGEXP: allowedUris,
  // Content stays content: nothing that restyles the app's page, submits, takes input or embeds another page.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'dialog',
    'base',
    'link',
    'meta',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'portal',
    'fencedframe',
  ],
  // Nothing may lift itself into the page's top layer, take the focus or start playing on its own.
  FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction', 'autofocus', 'formaction', 'autoplay'],
  ADD_ATTR: ['margin'],
  SANITIZE_NAMED_PROPS: true,
};

let purifier: Purifier | undefined;

/** An instance of its own, so the style hook applies to backend content only. */
function contentPurifier(): Purifier {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return;
      data.attrValue = containedStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    });
    // Media plays only when the reader starts it, so its controls are always there to do so.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'AUDIO' || node.nodeName === 'VIDEO') node.setAttribute('controls', '');
    });
    // Read once rather than again for every text.
    purifier.setConfig(sanitizerConfig);
  }
  return purifier;
}

/**
 * The one way an HTML text of the backend or the catalogue reaches the screen: parsed inert, its
 * text-node links rewritten, then sanitised. The result is HTML text safe to render.
 */
export function sanitizeHtml(html: string, decorate: InAppLinkDecorator): string {
  const document = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html');
  rewriteTextNodes(document.body, decorate);
  return contentPurifier().sanitize(document.body.innerHTML);
}
