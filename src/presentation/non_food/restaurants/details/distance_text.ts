import { LocaleExtension } from '../../../../core/extensions/locale_extension';
import { Locale } from '../../../../core/models/locale';
import type { Distance } from '../../../../domain/models/distance';
import { UnitSystem } from '../../../../domain/models/enums/unit_system';
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';

// "0.##": at most two decimals, trailing zeros dropped, no grouping.
const numberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });

/** The device's locale with its region; a tag without a region takes its likely one ("en" is en-US). */
export function deviceLocale(languageTag: string): Locale {
  try {
    const locale = new Intl.Locale(languageTag).maximize();
    return new Locale(locale.language, locale.region);
  } catch {
    return Locale.parse(languageTag);
  }
}

/** "1.55 miles", "1 kilometer": the unit follows the region; the singular only for exactly one. */
export function distanceText(distance: Distance, locale: Locale, texts: AppLocalizations): string {
  const unitSystem = LocaleExtension.unitSystem(locale);
  const value = distance.distanceFor(unitSystem);
  const formatted = numberFormat.format(value);
  return unitSystem === UnitSystem.metric
    ? texts.kilometersDistance(formatted, value)
    : texts.milesDistance(formatted, value);
}
