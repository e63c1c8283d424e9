import type { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';

/** A subcategory of a consumer section: its stored text and the level-2 slugs of its banners and intro. */
export interface ConsumerSubcategory extends EnumValue<string>, Localized {
  readonly rawValue: string;
  readonly bannerSlugLevel2: string;
  readonly headingSlugLevel2: string;
  title(localizations: AppLocalizations): string;
}
