/*
 * Checks the exact text of the web, phone, map and mail addresses the service builds. Expected
 * values are compared through `href`, so they include what the URL parser normalises, such as a
 * lower-case scheme or the "/" after a bare host.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { UriBuilderService } from './uri_builder_service';

/**
 * Passing the host keeps the expected map addresses independent of the build setting.
 */
const builder = new UriBuilderService('maps.example.com');

describe('UriBuilderService.getWebAddressUri', () => {
  it.each([
    ['orvane.org/kosher', 'https://orvane.org/kosher'],
    ['  orvane.org  ', 'https://orvane.org/'],
    ['http://orvane.org/a', 'http://orvane.org/a'],
    ['https://orvane.org/a?b=1', 'https://orvane.org/a?b=1'],
    ['HTTPS://orvane.org/', 'https://orvane.org/'],
    // A scheme is recognised by its prefix, not by "http" somewhere in the text.
    ['site.org/http-guide', 'https://site.org/http-guide'],
    ['orvane.org:8080/path', 'https://orvane.org:8080/path'],
    ['mailto:info@orvane.org', 'mailto:info@orvane.org'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s -> %s', (address, expected) => {
    expect(builder.getWebAddressUri(address).href).toBe(expected);
  });

  it.each(['exa mple.org', '/relative/path', ' ./here', '../up', '?q=1', '#top', '\\share\\x'])(
    'fails for %j, which is no address of a site',
    (address) => {
      expect(() => builder.getWebAddressUri(address)).toThrow('Invalid address');
    },
  );

  it('keeps the host of an address that starts with "//"', () => {
    expect(builder.getWebAddressUri('//orvane.org/a').href).toBe('https://orvane.org/a');
  });
});

describe('UriBuilderService addresses', () => {
  it('puts the phone number as the path of a tel address, escaping what a path cannot hold', () => {
    expect(builder.getTelUri('+1 (718) 555-0100').href).toBe('tel:+1%20(718)%20555-0100');
    // Unescaped, "#" would start a fragment and "?" a query, cutting the number short.
    expect(builder.getTelUri('555#12?x').href).toBe('tel:555%2312%3Fx');
  });

  it('builds the map search with api first and blanks as plus signs', async () => {
    const uri = await builder.getMapsUri('1 Main St, Brooklyn & Co');
    // The query goes through `searchParams`, which writes blanks as "+"; mail addresses use
    // `encodeURIComponent`, which gives %20.
    expect(uri.href).toBe('https://maps.example.com/maps/search/?api=1&query=1+Main+St%2C+Brooklyn+%26+Co');
  });

  it('always carries subject and body in the mail address, blanks encoded as %20', () => {
    const config = new Config();
    const uri = builder.getMailUri('sponsor@orvane.org', {
      subject: config.sponsorshipMailSubject,
      body: config.sponsorshipMailBody,
    });
    expect(uri.href).toBe(
      'mailto:sponsor@orvane.org?subject=Information%20on%20Sponsoring%20the%20App' +
        '&body=Please%20provide%20information%20about%20sponsoring%20the%20Orvane%20Zozizu%20app.',
    );
    // Escaping "&" and "=" keeps the subject one value; otherwise "b=c" would be read as a further
    // field.
    expect(builder.getMailUri('a@b.c', { subject: 'a&b=c', body: '' }).href).toBe(
      'mailto:a@b.c?subject=a%26b%3Dc&body=',
    );
  });

  it.each([
    ['mailto:info@orvane.org', true],
    ['   mailto:info@orvane.org', true],
    ['MAILTO:info@orvane.org', false],
    ['https://orvane.org', false],
  ])('isEmailUrl(%j) is %s', (text, expected) => {
    // Blanks around the text are ignored but case is not, so "MAILTO:" does not count here.
    expect(builder.isEmailUrl(text)).toBe(expected);
  });
});
