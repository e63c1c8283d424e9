/*
 * Turns a restaurant of the domain into the model the details view draws. Free-text fields go
 * through the shared clean-up of "not available" values, while ids, name, type, category and
 * coordinates pass unchanged.
 */
import type { Restaurant } from '../../../../domain/models/restaurant';
import { CommonMapper } from '../../../core/widgets/rows/common_mapper';
import { RestaurantListDataMapper } from '../list/restaurant_list_data_mapper';
import { RestaurantDetailsUiModel } from './restaurant_details_ui_model';

export class RestaurantDetailsDataMapper {
  // The addresses are built as the rows build them.
  private readonly listDataMapper = new RestaurantListDataMapper();

  /**
   * Missing coordinates stay missing in the model, and the bloc then works out no distance.
   */
  mapRestaurantToUiModel(restaurant: Restaurant): RestaurantDetailsUiModel {
    // Taken off its class and called as a plain function, so the mapping must not rely on `this`.
    // A phone of 'n/a', for example, comes out as undefined.
    const text = CommonMapper.mapNAValue;
    return new RestaurantDetailsUiModel({
      id: restaurant.id,
      externalId: restaurant.externalId,
      name: restaurant.name,
      displayAddress: this.listDataMapper.mapDisplayAddress(restaurant),
      fullAddress: this.listDataMapper.mapFullAddress(restaurant),
      type: restaurant.type,
      category: restaurant.category,
      phone: text(restaurant.phone),
      website: text(restaurant.website),
      equipment: text(restaurant.equipment),
      pasYisroel: text(restaurant.pasYisroel),
      chalavYisroel: text(restaurant.chalavYisroel),
      bishulYisroel: text(restaurant.bishulYisroel),
      yoshon: text(restaurant.yoshon),
      fish: text(restaurant.fish),
      meat: text(restaurant.meat),
      vegetableChecking: text(restaurant.vegetableChecking),
      hashgachah: text(restaurant.hashgachah),
      facility: text(restaurant.facility),
      geolocation: restaurant.geolocation,
      notes: text(restaurant.notes),
      zozizuCertificate: text(restaurant.zozizuCertificate),
    });
  }
}
