import type { Duration } from '../../core/models/duration';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** The database's age in whole units: days from one day on, minutes under an hour, else hours. */
export function databaseAgeText(age: Duration, l10n: AppLocalizations): string {
  if (age.inDays >= 1) return l10n.dayPlural(age.inDays);
  if (age.inHours < 1) return l10n.minutePlural(age.inMinutes);
  return l10n.hourPlural(age.inHours);
}
