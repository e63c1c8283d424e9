import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { RestaurantType } from '../../../../domain/models/enums/restaurant_type';

/** Display titles of the establishment types in the texts of the screen that made it. */
export class RestaurantTypeTileProvider {
  constructor(private readonly localizations: AppLocalizations) {}

  getTitle(type: RestaurantType): string {
    return type.titleFromLocalization(this.localizations);
  }
}
