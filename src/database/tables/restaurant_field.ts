/*
 * Declares the columns of `restaurants` as static instances that RestaurantsSchema turns into the
 * main table through `values`. A member carries its own name, its position, the SQL column name, a
 * type and optional constraints. Positions run from 0 to 27 and must equal the places in `values`,
 * so the numbers and the list have to be changed together.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `restaurants`, in table order; the member `title` is the column "name", `restaurantType` the column "type". */
export class RestaurantField extends DbFieldValue {
  /**
   * The primary key is separate from `externalId`, which is required but has no uniqueness
   * declared here.
   */
  static readonly id = new RestaurantField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new RestaurantField('externalId', 1, 'external_id', DbType.int, {
    notNull: true,
  });
  static readonly title = new RestaurantField('title', 2, 'name', DbType.varchar255, { notNull: true });
  /**
   * Required together with `category`; RestaurantsSchema indexes the two columns as a pair, "type"
   * first.
   */
  static readonly restaurantType = new RestaurantField('restaurantType', 3, 'type', DbType.varchar255, {
    notNull: true,
  });
  static readonly category = new RestaurantField('category', 4, 'category', DbType.varchar255, {
    notNull: true,
  });
  /**
   * The address parts from here to `country` may each be NULL, so code that joins them into one
   * line has to cope with gaps.
   */
  static readonly address = new RestaurantField('address', 5, 'address', DbType.varchar255);
  static readonly city = new RestaurantField('city', 6, 'city', DbType.varchar255);
  static readonly state = new RestaurantField('state', 7, 'state', DbType.varchar255);
  static readonly zip = new RestaurantField('zip', 8, 'zip', DbType.varchar255);
  static readonly country = new RestaurantField('country', 9, 'country', DbType.varchar255);
  static readonly phone = new RestaurantField('phone', 10, 'phone', DbType.varchar255);
  static readonly equipment = new RestaurantField('equipment', 11, 'equipment', DbType.varchar255);
  /**
   * This column and the kashrus columns after it hold free text rather than a yes/no flag. NULL
   * means that no value was stored, which is not the same as a stored "no".
   */
  static readonly pasYisroel = new RestaurantField('pasYisroel', 12, 'pas_yisroel', DbType.varchar255);
  static readonly chalavYisroel = new RestaurantField(
    'chalavYisroel',
    13,
    'chalav_yisroel',
    DbType.varchar255,
  );
  static readonly bishulYisroel = new RestaurantField(
    'bishulYisroel',
    14,
    'bishul_yisroel',
    DbType.varchar255,
  );
  static readonly yoshon = new RestaurantField('yoshon', 15, 'yoshon', DbType.varchar255);
  static readonly fish = new RestaurantField('fish', 16, 'fish', DbType.varchar255);
  static readonly meat = new RestaurantField('meat', 17, 'meat', DbType.varchar255);
  static readonly vegetableChecking = new RestaurantField(
    'vegetableChecking',
    18,
    'vegetable_checking',
    DbType.varchar255,
  );
  static readonly hashgachah = new RestaurantField('hashgachah', 19, 'hashgachah', DbType.varchar255);
  static readonly facility = new RestaurantField('facility', 20, 'facility', DbType.varchar255);
  /**
   * Uses the unbounded text type, and is left out of the full-text columns in RestaurantsSchema,
   * so a word that occurs only in the notes does not find the restaurant.
   */
  static readonly notes = new RestaurantField('notes', 21, 'notes', DbType.text);
  static readonly website = new RestaurantField('website', 22, 'website', DbType.varchar255);
  /**
   * Both coordinates are nullable and nothing here ties them together, so check both before
   * placing a restaurant on a map. Zero is a valid coordinate; test for NULL, not for falsiness.
   */
  static readonly latitude = new RestaurantField('latitude', 23, 'latitude', DbType.real);
  static readonly longitude = new RestaurantField('longitude', 24, 'longitude', DbType.real);
  static readonly createdAt = new RestaurantField('createdAt', 25, 'created_at', DbType.timestamp);
  static readonly updatedAt = new RestaurantField('updatedAt', 26, 'updated_at', DbType.timestamp);
  /**
   * Stands after the timestamps with the last position, 27. A further column appended in the same
   * way takes 28 and leaves the existing numbers alone.
   */
  static readonly zozizuCertificate = new RestaurantField(
    'zozizuCertificate',
    27,
    'zozizu_certificate',
    DbType.varchar255,
  );
  /**
   * Must stay below the members, as static fields initialise from top to bottom. The order here
   * becomes the column order of the table.
   */
  static readonly values: readonly RestaurantField[] = [
    RestaurantField.id,
    RestaurantField.externalId,
    RestaurantField.title,
    RestaurantField.restaurantType,
    RestaurantField.category,
    RestaurantField.address,
    RestaurantField.city,
    RestaurantField.state,
    RestaurantField.zip,
    RestaurantField.country,
    RestaurantField.phone,
    RestaurantField.equipment,
    RestaurantField.pasYisroel,
    RestaurantField.chalavYisroel,
    RestaurantField.bishulYisroel,
    RestaurantField.yoshon,
    RestaurantField.fish,
    RestaurantField.meat,
    RestaurantField.vegetableChecking,
    RestaurantField.hashgachah,
    RestaurantField.facility,
    RestaurantField.notes,
    RestaurantField.website,
    RestaurantField.latitude,
    RestaurantField.longitude,
    RestaurantField.createdAt,
    RestaurantField.updatedAt,
    RestaurantField.zozizuCertificate,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('RestaurantField', memberName, index, name, type, options);
  }
}
