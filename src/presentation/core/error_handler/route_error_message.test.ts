/*
 * Pins down the exact text shown for a link that does not parse. Each row passes one error through
 * the function and compares the whole result, so the 24-character cut and its ellipsis are both
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { Exception, FormatException } from '../../../core/exception/exception';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { routeErrorMessage } from './route_error_message';

const l10n = new AppLocalizationsEn();
/**
 * The runtime's own SyntaxError, caught here, is not an app Exception, so its parser wording must
 * give way to the general text.
 */
const jsonError = (() => {
  try {
    JSON.parse('{file');
  } catch (error) {
    return error;
  }
})();

describe('routeErrorMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a route message, without the type',
      new Exception('Error parsing externalId from "abc"'),
      'Error parsing externalId from "abc"',
    ],
    [
      'a long quoted id, cut',
      new Exception(
        `'id' param must be an integer converted to string, currently it is '${'7'.repeat(5_000)}'`,
      ),
      `'id' param must be an integer converted to string, currently it is '${'7'.repeat(24)}…'`,
    ],
    [
      'a long unquoted id, cut',
      new Exception(`Error parsing externalId from ${'1'.repeat(400)}`),
      `Error parsing externalId from ${'1'.repeat(24)}…`,
    ],
    [
      'a mapper message',
      new Exception('Provided category soup is unknown.'),
      'Provided category soup is unknown.',
    ],
    ['a JSON reader error', jsonError, 'This link cannot be opened'],
    ['a decoding error', new URIError('URI malformed'), 'This link cannot be opened'],
    ['an empty message', new FormatException(''), 'This link cannot be opened'],
  ])('%s', (_name, error, expected) => {
    expect(routeErrorMessage(error, l10n)).toBe(expected);
  });

  it('never passes 161 characters', () => {
    // The words come to 409 characters with their spaces, none long enough to be cut alone, so the
    // last step applies: 160 characters plus the ellipsis make 161.
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    expect(routeErrorMessage(new Exception(words), l10n).length).toBeLessThanOrEqual(161);
  });
});
