/*
 * Checks the wording of a distance from the device's language tag to the finished text: unit,
 * rounding and singular or plural.
 */
import { describe, expect, it } from 'vitest';
import { Distance } from '../../../../domain/models/distance';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { deviceLocale, distanceText } from './distance_text';

describe('distanceText', () => {
  // The number keeps its English form on every tag: 1,234,567 m on fr-FR is 1234.567 km, rounded
  // to 1234.57 with a point and no grouping.
  it.each([
    [1609.344, 'en-US', '1 mile'],
    [1000, 'de-DE', '1 kilometer'],
    // Shows as 1 but is not exactly one: plural.
    [1004, 'de-DE', '1 kilometers'],
    [12_500, 'de-DE', '12.5 kilometers'],
    [4, 'de-DE', '0 kilometers'],
    [1_234_567, 'fr-FR', '1234.57 kilometers'],
    [2500, 'en-GB', '1.55 miles'],
    [1004, 'en-GB', '0.62 miles'],
    // A tag without a region takes its likely one.
    [1609.344, 'en', '1 mile'],
    [1000, 'de', '1 kilometer'],
  ])('%d m on %s reads "%s"', (meters, tag, expected) => {
    expect(distanceText(new Distance({ meters }), deviceLocale(tag), new AppLocalizationsEn())).toBe(
      expected,
    );
  });
});
