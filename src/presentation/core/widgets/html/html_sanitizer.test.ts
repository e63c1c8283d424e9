// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

/**
 * The suffix marks what went through the decorator, so an anchor made from a marker can be told
 * from one made from a bare address.
 */
const decorate = (link: string) => `${link}?applink=true`;

/**
 * Parses the sanitised text again, as a browser would when showing it, so the checks look at
 * resulting elements and not at spelling. The sanitiser needs a window and DOMParser, hence the
 * jsdom environment, and its purifier is created on the first call and then shared by the tests.
 */
function dom(html: string): HTMLElement {
  const body = document.createElement('div');
  body.innerHTML = sanitizeHtml(html, decorate);
  return body;
}

describe('sanitizeHtml', () => {
  it('turns markers and bare addresses of text into anchors, never those inside attributes', () => {
    const body = dom(
      '<p>See [[the "best" list][https://site.example/list]] or https://site.example/a.</p>' +
        '<img src="https://img.example/p.png" alt="https://alt.example">' +
        '<a href="https://x.example">https://inside.example</a>',
    );
    // Anchors come in document order: the marker with its decorated link, the bare address without
    // the suffix and without the sentence's full stop, then the anchor that was there already,
    // whose text must not become a link inside a link.
    const anchors = [...body.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent]);
    expect(anchors).toEqual([
      ['https://site.example/list?applink=true', 'the "best" list'],
      ['https://site.example/a', 'https://site.example/a'],
      ['https://x.example', 'https://inside.example'],
    ]);
    // Only text nodes are rewritten, so addresses held in attributes come through unchanged.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.example/p.png');
    expect(body.querySelector('img')?.getAttribute('alt')).toBe('https://alt.example');
  });

  // The entities are decoded before the marker is matched, so its title really contains an img tag
  // as characters. Setting it as an attribute and as text content keeps it from becoming an
  // element. For the second marker webLink accepts only http and https, so just the title "click"
  // remains.
  it('a marker with quotes in its title or a script link stays text', () => {
    const body = dom(
      '[[&quot;&gt;&lt;img src=x onerror=alert(1)&gt;][https://site.example]] [[click][javascript://alert(1)]]',
    );
    expect(body.querySelector('img')).toBeNull();
    expect(body.querySelectorAll('a')).toHaveLength(1);
    expect(body.querySelector('a')?.getAttribute('title')).toBe('"><img src=x onerror=alert(1)>');
    expect(body.textContent).toContain('click');
  });

  it('drops scripts, handlers, script and data links and page styling', () => {
    // The character reference spells the letter "a", so the parser sees a complete javascript:
    // address; a check of the raw text would miss it.
    const body = dom(
      '<script>alert(1)</script><p onclick="alert(1)">x</p><a href="jav&#x61;script:alert(1)">a</a>' +
        '<a href="data:text/html,x">b</a><style>body{display:none}</style><form action="https://x"><button>b</button></form>',
    );
    expect(body.innerHTML).not.toMatch(/script|onclick|data:|<style|<form|<button/i);
    // The anchors themselves stay and lose only their address, which handleLinkTap later receives
    // as undefined and refuses.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]);
  });
});

describe('sanitizeHtml keeps content in its box', () => {
  it.each([
    ['style', '<style>nav{display:none}</style>'],
    ['form', '<form action="https://x.example"><p>Sign in</p></form>'],
    ['input', '<input type="password" name="p">'],
    ['button', '<button>OK</button>'],
    ['select', '<select><option>a</option></select>'],
    ['textarea', '<textarea>t</textarea>'],
    ['base', '<base href="https://x.example/">'],
    ['meta', '<meta http-equiv="refresh" content="0;url=https://x.example">'],
    ['link', '<link rel="stylesheet" href="https://x.example/a.css">'],
    ['iframe', '<iframe src="https://x.example"></iframe>'],
    ['frame', '<frameset><frame src="https://x.example"></frameset>'],
    ['object', '<object data="https://x.example/a.swf"></object>'],
    ['embed', '<embed src="https://x.example/a.swf">'],
    ['dialog', '<dialog open>d</dialog>'],
  ])('removes <%s>', (tag, html) => {
    // The paragraphs on both sides show that removing the element does not swallow the content
    // around it.
    const body = dom(`<p>before</p>${html}<p>after</p>`);
    expect(body.querySelector(tag)).toBeNull();
    expect(body.textContent).toContain('before');
    expect(body.textContent).toContain('after');
  });

  // Each row gives a style and what must be left of it. Unwanted declarations go one by one:
  // "position:absolute;color:red" comes back as "color: red". CSS escapes have to be resolved
  // first, since \73 is "s" and \76 is "v", which turns the two escaped rows into position and
  // 100vh. The calc row comes to -100px with no leading minus sign. The data image has a semicolon
  // inside quotes, so cutting at every semicolon would break it.
  it.each([
    ['position', 'position: fixed', ''],
    ['position, then colour', 'position:absolute;color:red', 'color: red'],
    ['inset', 'inset: 0', ''],
    ['offsets', 'top: 0; left: 0; right: 0; bottom: 0', ''],
    ['z-index', 'z-index: 99999', ''],
    ['transform', 'transform: translateY(-500px)', ''],
    ['translate', 'translate: 0 -100px', ''],
    ['scale', 'scale: 40', ''],
    ['motion path', 'offset-path: path("M0 0")', ''],
    ['negative margin', 'margin: 0 0 -300px 0', ''],
    ['negative side margin', 'margin-top:-1em', ''],
    ['subtracting margin', 'margin-left: calc(0px - 100px)', ''],
    ['viewport width', 'width: 100vw', ''],
    ['viewport height', 'height: 100dvh', ''],
    ['viewport minimum', 'min-height: 50vmin', ''],
    ['escaped name', 'po\\73ition: fixed', ''],
    ['escaped unit', 'height: 100\\76h', ''],
    ['script value', 'background: url(javascript:alert(1))', ''],
    ['colour and weight', 'color: #c00; font-weight: bold', 'color: #c00; font-weight: bold'],
    ['positive margin', 'margin: 8px 0', 'margin: 8px 0'],
    ['sizes in pixels and percent', 'width: 50%; height: 120px', 'width: 50%; height: 120px'],
    [
      'a data image with a semicolon',
      'background: url("data:image/png;base64,AA==")',
      'background: url("data:image/png;base64,AA==")',
    ],
  ])('style with %s keeps "%s" as "%s"', (_case, style, kept) => {
    // Single quotes surround the attribute because the data image row contains double quotes.
    const element = dom(`<p style='${style}'>x</p>`).querySelector('p')!;
    // When no declaration is left, the style hook drops the attribute altogether, so a missing one
    // counts as an empty string.
    expect(element.getAttribute('style') ?? '').toBe(kept);
  });

  it('keeps paragraphs, lists, links, images, bold and colours', () => {
    const html =
      '<p>One <b>bold</b> <strong>strong</strong> <i>it</i> <span style="color: green">green</span> ' +
      '<font color="red">red</font></p><ul><li>a</li></ul><ol><li>b</li></ol>' +
      '<a href="https://site.example/x">link</a><img src="https://img.example/p.png" alt="p">' +
      '<h3>Title</h3><table><tr><td>cell</td></tr></table><figure><img src="/f.png"></figure>';
    const body = dom(html);
    // The selector doubles as the failure message, so a failing run names the element that was
    // lost.
    for (const selector of ['p', 'b', 'strong', 'i', 'ul li', 'ol li', 'h3', 'td', 'figure img']) {
      expect(body.querySelector(selector), selector).not.toBeNull();
    }
    expect(body.querySelector('span')?.getAttribute('style')).toBe('color: green');
    expect(body.querySelector('font')?.getAttribute('color')).toBe('red');
    // An anchor already in the content is not decorated, so its address carries no suffix.
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://site.example/x');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.example/p.png');
  });

  it('drops attributes that lift an element into the top layer or take the focus', () => {
    const body = dom('<div popover="manual" autofocus tabindex="0">x</div>');
    // The element itself has to survive; only the forbidden attributes are taken from it.
    const element = body.querySelector('div')!;
    expect(element.hasAttribute('popover')).toBe(false);
    expect(element.hasAttribute('autofocus')).toBe(false);
  });

  it('media never starts by itself and always shows its controls', () => {
    const body = dom(
      '<audio autoplay loop src="https://media.example/a.wav"></audio>' +
        '<video autoplay muted loop playsinline><source src="https://media.example/v.mp4"></video>',
    );
    const media = [...body.querySelectorAll('audio, video')];
    // Checked before the loop, which would pass without testing anything if both elements had been
    // removed.
    expect(media.map((m) => m.tagName)).toEqual(['AUDIO', 'VIDEO']);
    for (const element of media) {
      expect(element.hasAttribute('autoplay')).toBe(false);
      // Neither input has controls: a hook adds them after sanitising, because without autoplay
      // the reader needs a way to start playback. The loop attribute is not forbidden and stays.
      expect(element.hasAttribute('controls')).toBe(true);
      expect(element.hasAttribute('loop')).toBe(true);
    }
    expect(body.querySelector('source')?.getAttribute('src')).toBe('https://media.example/v.mp4');
  });
});
