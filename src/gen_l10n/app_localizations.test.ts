/*
 * Checks the wording of the English texts that take parameters, the choice between singular and
 * plural, and the loading of a catalogue by locale. The text cases call one AppLocalizationsEn
 * directly, while the loading cases go through the delegate and the lookup function.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../core/models/locale';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

const l = new AppLocalizationsEn();

describe('texts with parameters', () => {
  // The texts in the table are built while the tests are being collected, so a method that throws
  // breaks the collection of the file rather than failing one row.
  it.each([
    [l.errorOpening('phone number'), 'Error opening phone number'],
    [l.noItemsFound('Liquors'), 'No Liquors found'],
    [l.startTypingToSearchItems('Medicines'), 'Start typing to search Medicines'],
    [l.itemNotFound('Audio'), 'Audio not found'],
    [l.lastUpdate('03/04/2025'), 'Last update: 03/04/2025'],
    [
      l.databaseOutdated('3 days'),
      'The information in the app hasn\u2019t been updated in 3 days and may no longer be accurate.',
    ],
    [l.emailInvalid('a@b'), 'a@b is not a valid email address.'],
    [l.valueIsTooLong('Name', 50), 'Name should contain at most 50 character(s).'],
    [
      l.wrongFileExtension('jpg, jpeg, png, heic'),
      'Only files with these extensions are allowed: jpg, jpeg, png, heic.',
    ],
    [l.questionRegardingAgency('OK'), "I'd like to receive more information regarding OK"],
    [l.whenBearingTheXLogo('OU'), 'When bearing the OU logo'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('uses the typographic apostrophe only where the text has one', () => {
    expect(l.databaseOutdated('x')).toContain('\u2019');
    expect(l.questionRegardingAgency('x')).not.toContain('\u2019');
  });
});

describe('plural forms', () => {
  it.each([
    [l.minutePlural(1), '1 minute'],
    [l.minutePlural(0), '0 minutes'],
    [l.minutePlural(2), '2 minutes'],
    [l.hourPlural(1), '1 hour'],
    [l.hourPlural(5), '5 hours'],
    [l.dayPlural(1), '1 day'],
    [l.dayPlural(30), '30 days'],
    [l.milesDistance('1.0', 1.0), '1.0 mile'],
    [l.milesDistance('0.5', 0.5), '0.5 miles'],
    [l.milesDistance('1.5', 1.5), '1.5 miles'],
    [l.kilometersDistance('1', 1), '1 kilometer'],
    [l.kilometersDistance('2.3', 2.3), '2.3 kilometers'],
  ])('%s', (actual, expected) => {
    // Exactly 1 is singular, and 0 and fractions are plural. In the distance rows the number picks
    // the form while the text is shown as given, so '1.0' with 1.0 reads "1.0 mile".
    expect(actual).toBe(expected);
  });
});

describe('loading', () => {
  it.each([
    [new Locale('en'), true],
    [new Locale('en', 'GB'), true],
    [Locale.parse('en-US'), true],
    [new Locale('de'), false],
    [new Locale('de', 'DE'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    // The region plays no part: en_GB is accepted just as en is, and de_DE is refused just as de
    // is.
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the English catalogue for any English region', async () => {
    const texts = await AppLocalizations.delegate.load(new Locale('en', 'AU'));
    expect(texts).toBeInstanceOf(AppLocalizationsEn);
    // The catalogue reports its own locale, en, and not the requested en_AU.
    expect(texts.localeName).toBe('en');
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  it('fails for another language, naming the locale', async () => {
    // The lookup throws at once, so it needs a function around it, whereas load reports the same
    // failure as a rejected promise. The message quotes the full locale with its region, as in
    // "fr_FR".
    expect(() => lookupAppLocalizations(new Locale('de'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\. /,
    );
    await expect(AppLocalizations.delegate.load(new Locale('fr', 'FR'))).rejects.toThrow('"fr_FR"');
  });
});
