/*
 * Defines the columns of the `agencies` table as a closed set of static objects, each holding a
 * column name, an SQL type and its constraints. `values` gathers them in table order, and
 * `AgencySchema` passes that list to `generateCreateMainTableQuery` to build the main table. A new
 * column therefore needs both a static member and an entry in `values`, with an index equal to its
 * position there.
 */
import { DbFieldValue, type DbFieldOptions } from './db_field';
import { DbType } from './db_type';

/** Columns of `agencies`, in table order; the member `title` is the column "name". */
export class AgencyField extends DbFieldValue {
  static readonly id = new AgencyField('id', 0, 'id', DbType.int, { primaryKey: true });
  static readonly externalId = new AgencyField('externalId', 1, 'external_id', DbType.int, { notNull: true });
  /**
   * SQL text has to say "name" for this column, as the column lists in `AgencySchema` do, while
   * `toString` gives "AgencyField.title".
   */
  static readonly title = new AgencyField('title', 2, 'name', DbType.varchar255, { notNull: true });
  static readonly address = new AgencyField('address', 3, 'address', DbType.varchar255, { notNull: true });
  static readonly city = new AgencyField('city', 4, 'city', DbType.varchar255, { notNull: true });
  static readonly state = new AgencyField('state', 5, 'state', DbType.varchar255, { notNull: true });
  static readonly country = new AgencyField('country', 6, 'country', DbType.varchar255, { notNull: true });
  static readonly phone = new AgencyField('phone', 7, 'phone', DbType.varchar255, { notNull: true });
  /**
   * With no options passed, `DbFieldValue` falls back to an empty object, so `notNull` and
   * `primaryKey` are false and `defaultValue` is undefined.
   */
  static readonly website = new AgencyField('website', 8, 'website', DbType.varchar255);
  static readonly ravHamachshir = new AgencyField('ravHamachshir', 9, 'rav_hamachshir', DbType.varchar255, {
    notNull: true,
  });
  static readonly nickname = new AgencyField('nickname', 10, 'nickname', DbType.varchar255);
  static readonly status = new AgencyField('status', 11, 'status', DbType.varchar255);
  static readonly level = new AgencyField('level', 12, 'level', DbType.int);
  static readonly badge = new AgencyField('badge', 13, 'badge', DbType.varchar255);
  static readonly image = new AgencyField('image', 14, 'image', DbType.varchar255);
  static readonly createdAt = new AgencyField('createdAt', 15, 'created_at', DbType.timestamp);
  static readonly updatedAt = new AgencyField('updatedAt', 16, 'updated_at', DbType.timestamp);
  /**
   * Static fields initialise from top to bottom, so this array must stay below the members; above
   * them it would hold undefined entries.
   */
  static readonly values: readonly AgencyField[] = [
    AgencyField.id,
    AgencyField.externalId,
    AgencyField.title,
    AgencyField.address,
    AgencyField.city,
    AgencyField.state,
    AgencyField.country,
    AgencyField.phone,
    AgencyField.website,
    AgencyField.ravHamachshir,
    AgencyField.nickname,
    AgencyField.status,
    AgencyField.level,
    AgencyField.badge,
    AgencyField.image,
    AgencyField.createdAt,
    AgencyField.updatedAt,
  ];

  private constructor(
    memberName: string,
    index: number,
    name: string,
    type: DbType,
    options?: DbFieldOptions,
  ) {
    super('AgencyField', memberName, index, name, type, options);
  }
}
