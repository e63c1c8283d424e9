/*
 * Checks the two decorators that convert links between the web form and the app form, then the
 * formatter that uses the double-slash one to turn markers in HTML into anchors. The instances
 * below are shared by the cases; only the case with unreadable links builds its own formatter, to
 * pass in a log manager that records errors.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { FormatException } from '../../../core/exception/exception';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { DoubleSlashDeeplinkDecorator } from './double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from './html_deep_link_formatter';
import { SingleSlashDeeplinkDecorator } from './single_slash_deeplink_decorator';

class RecordingLogManager extends LogManagerImpl {
  readonly errors: unknown[] = [];
  constructor() {
    super(LogLevel.debug, new FakeCrashReporting());
  }
  /**
   * Records the error without passing it on. The push happens during the call, so a test can look
   * at `errors` as soon as `format` returns, although the formatter does not await the promise.
   */
  override error(error: unknown): Promise<void> {
    this.errors.push(error);
    return Promise.resolve();
  }
}

const doubleSlash = new DoubleSlashDeeplinkDecorator(new Config());
const singleSlash = new SingleSlashDeeplinkDecorator();
/**
 * The default log manager is looked up only when a link cannot be parsed, so the cases using this
 * formatter need none set up.
 */
const formatter = new HtmlDeepLinkFormatter(new HtmlUtilImpl(), doubleSlash);

describe('DoubleSlashDeeplinkDecorator', () => {
  // `set` changes an existing key in place, so applink=no becomes applink=true ahead of x=1, while
  // a missing key goes to the end. The repeated t must survive.
  it.each([
    ['https://site.example/about', 'https://site.example//about?applink=true'],
    ['https://site.example', 'https://site.example//?applink=true'],
    [
      'https://site.example/alerts?route_name=alert-details&id=42',
      'https://site.example//alerts?route_name=alert-details&id=42&applink=true',
    ],
    ['https://s.example/r?t=a&t=b', 'https://s.example//r?t=a&t=b&applink=true'],
    ['https://s.example/r?applink=no&x=1', 'https://s.example//r?applink=true&x=1'],
    ['zozizu://app.example', 'zozizu://app.example//?applink=true'],
  ])('%s becomes %s', (link, expected) => {
    const decorated = doubleSlash.decorate(new URL(link));
    expect(decorated.href).toBe(expected);
    expect(doubleSlash.matchAppDeepLinkPattern(decorated)).toBe(true);
  });
});

describe('SingleSlashDeeplinkDecorator', () => {
  // `replaceAll` shortens each pair, so //a//b becomes /a/b; a path without a pair keeps even its
  // trailing slash.
  it.each([
    [
      'https://s.example//policies/kashrus-basics?applink=true',
      'https://s.example/policies/kashrus-basics?applink=true',
    ],
    ['https://s.example/policies/', 'https://s.example/policies/'],
    ['https://s.example//a//b', 'https://s.example/a/b'],
  ])('%s becomes %s', (link, expected) => {
    const decorated = singleSlash.decorate(new URL(link));
    expect(decorated.href).toBe(expected);
    expect(singleSlash.matchAppDeepLinkPattern(decorated)).toBe(false);
  });

  it('does not change the link it was given', () => {
    // URL objects are mutable, so a decorator that wrote to its argument instead of a copy would
    // change the caller's link.
    const link = new URL('https://s.example//a');
    singleSlash.decorate(link);
    doubleSlash.decorate(link);
    expect(link.href).toBe('https://s.example//a');
  });
});

describe('HtmlDeepLinkFormatter', () => {
  it('turns a marker into an anchor to the link in the app form', () => {
    const html = '<p>See [[Cleaning methods][https://site.example/policies/cleaning?x=1]].</p>';
    // The href sits in an HTML attribute, so the & joining the parameters is expected as &amp;.
    expect(formatter.format(html)).toBe(
      '<p>See <a href="https://site.example//policies/cleaning?x=1&amp;applink=true" target="_blank" ' +
        'title="Cleaning methods">Cleaning methods</a>.</p>',
    );
  });

  it('escapes a title holding a quote and an angle bracket', () => {
    expect(formatter.format('[[5" <pan>][https://site.example/p]]')).toBe(
      '<a href="https://site.example//p?applink=true" target="_blank" title="5&quot; &lt;pan&gt;">' +
        '5&quot; &lt;pan&gt;</a>',
    );
  });

  it('leaves a text without markers unchanged', () => {
    const html = '<p>Visit https://site.example/p</p>';
    expect(formatter.format(html)).toBe(html);
  });

  // These links parse, but their schemes are neither http nor https, so the title alone remains,
  // still escaped.
  it.each([
    ['a script link', 'a [[Tap][javascript://%0Aalert(1)]] b', 'a Tap b'],
    ['a data link', '[[x][data://text/html,hi]]', 'x'],
    ['a custom scheme', '[[Open <it>][zozizu://app.example/x]]', 'Open &lt;it&gt;'],
  ])('writes the title of %s as plain text', (_name, html, expected) => {
    expect(formatter.format(html)).toBe(expected);
  });

  it('keeps the other markers of a text with an unreadable link and logs that link once', () => {
    const log = new RecordingLogManager();
    // The unclosed bracket makes both bad links fail in the URL parser; only the first is kept for
    // the log.
    const html = '[[Bad][https://[broken/x]] [[Worse][https://[x]] [[Good][https://site.example/g]]';
    expect(new HtmlDeepLinkFormatter(new HtmlUtilImpl(), doubleSlash, () => log).format(html)).toBe(
      'Bad Worse <a href="https://site.example//g?applink=true" target="_blank" title="Good">Good</a>',
    );
    expect(log.errors).toHaveLength(1);
    expect(log.errors[0]).toBeInstanceOf(FormatException);
    expect(String(log.errors[0])).toContain('https://[broken/x');
  });
});
