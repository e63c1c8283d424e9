/*
 * Pins down the exact HTML that comes from wrapping bare addresses, turning in-app markers into
 * anchors and stripping tags. Most tests compare whole strings, with `a` building the expected
 * anchor and `wrap` applying the shared address pattern. The escaping cases matter most to a
 * maintainer, since titles and links end up inside attributes. The last group guards the shared
 * patterns, which are single `RegExp` objects with a changeable `lastIndex`.
 */
import { describe, expect, it } from 'vitest';
import { HtmlUtil } from './html_util';
import { HtmlUtilImpl } from './html_util_impl';

const util = new HtmlUtilImpl();
/**
 * Inserts its arguments unescaped, so a test whose title or link holds markup must pass the
 * escaped form.
 */
const a = (link: string, title = link) => `<a href="${link}" target="_blank" title="${title}">${title}</a>`;
const wrap = (html: string, hyperlinksTitle?: string) =>
  util.wrapUnwrappedUrlsInHrefTags(html, HtmlUtil.defaultUrlRegex, { hyperlinksTitle });

describe('wrapUnwrappedUrlsInHrefTags', () => {
  it.each([
    ['a bare address', 'See https://example.com/x now', `See ${a('https://example.com/x')} now`],
    ['an address before a full stop', 'Go to https://ex.com/a.', `Go to ${a('https://ex.com/a')}.`],
    ['an address before a comma', 'https://ex.com/a, then', `${a('https://ex.com/a')}, then`],
    ['a scheme in capitals', 'HTTPS://EX.COM', a('HTTPS://EX.COM')],
    ['one character after "//"', 'http://x is short', 'http://x is short'],
    ['two characters after "//"', 'http://xy', a('http://xy')],
    ['a text without addresses', '<p>Nothing here</p>', '<p>Nothing here</p>'],
    ['a letter outside ASCII ending the address', 'https://ex.com/caféx', `${a('https://ex.com/caf')}éx`],
  ])('%s', (_, html, expected) => {
    expect(wrap(html)).toBe(expected);
  });

  it('leaves an address inside a one-line anchor alone and wraps a bare one after it', () => {
    const html = '<a href="https://ex.com/a">https://ex.com/a</a> and https://ex.com/b';
    expect(wrap(html)).toBe(`<a href="https://ex.com/a">https://ex.com/a</a> and ${a('https://ex.com/b')}`);
  });

  // The first case has a line break inside the anchor, which `.` in `defaultHrefRegex` does not
  // cross, yet the address must still count as inside it. The others hold addresses in attributes
  // or comments, where an inserted anchor would break the markup.
  it.each([
    ['an anchor split over two lines', '<a href="https://ex.com/a">\nhttps://ex.com/b</a>'],
    ['an image source', '<img src="https://ex.com/i.png" alt="x">'],
    ['a title attribute holding markup-like text', '<span title="https://ex.com/a <b>hi</b>">x</span>'],
    ['a comment', '<!-- https://ex.com/old -->'],
  ])('leaves addresses in %s alone', (_, html) => {
    expect(wrap(html)).toBe(html);
  });

  it('wraps the text around tags and after a closed anchor', () => {
    expect(wrap('<p class="x">https://ex.com/a</p><a href="y">y</a> https://ex.com/b')).toBe(
      `<p class="x">${a('https://ex.com/a')}</p><a href="y">y</a> ${a('https://ex.com/b')}`,
    );
  });

  it('reads hostile unclosed anchors in linear time', () => {
    const html = '<a href="x">y '.repeat(20_000);
    // The 20,000 anchors are never closed, so the address at the end still lies inside one and
    // stays as written.
    expect(wrap(`${html}https://ex.com/z`)).toBe(`${html}https://ex.com/z`);
    // There is no ">" in this input. Searching to the end again from each of its 60,000 "<" would
    // make the work grow with the square of the length.
    expect(wrap('<a<a<a '.repeat(20_000))).toBe('<a<a<a '.repeat(20_000));
  });

  it('uses the hyperlink title as text and title, the address as link', () => {
    expect(wrap('Read https://ex.com/p', 'here')).toBe(`Read ${a('https://ex.com/p', 'here')}`);
  });

  it('wraps several addresses with the right offsets and nothing new when run again', () => {
    const html = 'one https://a.com/1 two https://b.com/2 three';
    const once = wrap(html, 'here');
    expect(once).toBe(`one ${a('https://a.com/1', 'here')} two ${a('https://b.com/2', 'here')} three`);
    // After the first run the addresses sit in attributes of an anchor and its text is the title,
    // so the second run finds nothing to wrap.
    expect(wrap(once, 'here')).toBe(once);
  });

  it('keeps an entity of the source and escapes a bare ampersand in the link', () => {
    // Both forms must give the same anchor: "&amp;" is not escaped a second time to "&amp;amp;",
    // and a bare "&" is escaped once.
    expect(wrap('https://ex.com/?a=1&amp;b=2')).toBe(a('https://ex.com/?a=1&amp;b=2'));
    expect(wrap('https://ex.com/?a=1&b=2')).toBe(a('https://ex.com/?a=1&amp;b=2'));
  });

  it('escapes a title that holds markup', () => {
    expect(wrap('https://ex.com/p', 'say "hi" <b>')).toBe(
      a('https://ex.com/p', 'say &quot;hi&quot; &lt;b&gt;'),
    );
  });

  // Both addresses are expected although the pattern lacks `g`. Used directly, such a pattern
  // would make `replace` stop after the first match and `matchAll` throw.
  it('accepts a pattern without the global flag', () => {
    expect(util.wrapUnwrappedUrlsInHrefTags('x https://a.com/1 https://b.com/2', /https:\/\/\S+/)).toBe(
      `x ${a('https://a.com/1')} ${a('https://b.com/2')}`,
    );
  });
});

describe('wrapInAppDeepLinksInHrefTags', () => {
  const decorate = (link: string) => `${link}?decorated`;

  it.each([
    [
      'a marker with a scheme',
      'Intro [[Read more][https://site.example/policies/x]] end',
      `Intro ${a('https://site.example/policies/x?decorated', 'Read more')} end`,
    ],
    ['a marker whose link has no scheme', '[[Read more][site.example/x]]', '[[Read more][site.example/x]]'],
    [
      'a title holding "]"',
      '[[Read] more][https://site.example/x]]',
      '[[Read] more][https://site.example/x]]',
    ],
    ['a text without markers', '<p>plain</p>', '<p>plain</p>'],
    [
      'two markers',
      '[[A][https://s.example/a]] and [[B][https://s.example/b]]',
      `${a('https://s.example/a?decorated', 'A')} and ${a('https://s.example/b?decorated', 'B')}`,
    ],
  ])('%s', (_, html, expected) => {
    expect(util.wrapInAppDeepLinksInHrefTags(html, decorate)).toBe(expected);
  });

  it('escapes a title with a quote and an angle bracket, in the attribute and the text', () => {
    const html = '[[Say "hi" <script>x][https://s.example/a]]';
    const result = util.wrapInAppDeepLinksInHrefTags(html, (link) => link);
    expect(result).toBe(
      '<a href="https://s.example/a" target="_blank" title="Say &quot;hi&quot; &lt;script&gt;x">' +
        'Say &quot;hi&quot; &lt;script&gt;x</a>',
    );
  });

  // Without a link there is no anchor, but the title is still written into HTML, so "<now>" has to
  // come out escaped.
  it('writes the escaped title as plain text when decorate gives no link', () => {
    expect(util.wrapInAppDeepLinksInHrefTags('x [[Go <now>][https://s.example/a]] y', () => undefined)).toBe(
      'x Go &lt;now&gt; y',
    );
  });

  it('escapes a decorated link that would close the attribute', () => {
    // The dangerous characters come from `decorate`, not from the marker, so escaping has to
    // happen after the link is decorated.
    const result = util.wrapInAppDeepLinksInHrefTags('[[T][https://s.example/a]]', () => 'https://s/"><b>');
    expect(result).toBe('<a href="https://s/&quot;&gt;&lt;b&gt;" target="_blank" title="T">T</a>');
  });
});

describe('stripHtml', () => {
  // Each tag becomes one blank before the ends are trimmed: "Pepper <i>Fine" gets two blanks, its
  // own and the tag's, while "<br/>" alone ends up empty. The "<" in "3 < 4" starts no tag and
  // stays, and the quoted ">" in the title attribute does not end its tag. "&#0;" and unknown
  // names are left as written.
  it.each([
    ['  <p>Tom &amp; Jerry</p>  ', 'Tom & Jerry'],
    ['<b>bold</b>text', 'bold text'],
    ['no markup', 'no markup'],
    ['<br/>', ''],
    ['a &nbsp;&#160; b', 'a \u00a0\u00a0 b'],
    ['Salt & Pepper <i>Fine</i>; mild', 'Salt & Pepper  Fine ; mild'],
    ['3 < 4; 9 > 8', '3 < 4; 9 > 8'],
    ['&#x41;&#66;&bogus; &#0; &', 'AB&bogus; &#0; &'],
    ['<p title="a > b">x</p>', 'x'],
  ])('%j gives %j', (html, expected) => {
    expect(util.stripHtml(html)).toBe(expected);
  });
});

describe('shared patterns', () => {
  it('are compiled once', () => {
    // `toBe` compares identity, so this fails if the getter builds a new `RegExp` at each access.
    expect(HtmlUtil.defaultUrlRegex).toBe(HtmlUtil.defaultUrlRegex);
    expect(HtmlUtil.defaultInAppDeeplinkRegex.flags).toBe('g');
    expect(HtmlUtil.defaultHrefRegex.flags).toBe('gim');
  });

  it('are not disturbed by a caller that moved lastIndex', () => {
    // `exec` on a global pattern starts searching at `lastIndex`. From 5 it would miss this
    // address, which begins at 0.
    HtmlUtil.defaultUrlRegex.lastIndex = 5;
    expect(wrap('https://ex.com/a')).toBe(a('https://ex.com/a'));
    // The object is shared with other users of the getter, so the position is put back.
    HtmlUtil.defaultUrlRegex.lastIndex = 0;
  });
});
