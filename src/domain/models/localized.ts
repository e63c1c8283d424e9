import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** A value with a display title in the app's texts; the items of the multi-select filters are these. */
export interface Localized {
  title(localizations: AppLocalizations): string;
}
