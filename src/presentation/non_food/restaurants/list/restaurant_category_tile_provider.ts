import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';

/** Display titles of the meat-or-dairy categories in the texts of the screen that made it. */
export class RestaurantCategoryTileProvider {
  constructor(private readonly localizations: AppLocalizations) {}

  getTitle(category: RestaurantCategory): string {
    return category.titleFromLocalization(this.localizations);
  }
}
