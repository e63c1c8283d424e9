import type { FullTextPrefillPlan } from '../engine/full_text_prefill';
import { AudioField } from './audio_field';
import { AudioSchema } from './audio_schema';
import { ConsumerField } from './consumer_field';
import { ConsumerSchema } from './consumer_schema';
import type { DbField } from './db_field';
import { LiquorField } from './liquor_field';
import { LiquorSchema } from './liquor_schema';
import { MedicineField } from './medicine_field';
import { MedicineSchema } from './medicine_schema';
import { RestaurantField } from './restaurant_field';
import { RestaurantsSchema } from './restaurants_schema';
import type { TableSchema } from './table_schema';

/**
 * The tables whose full-text index is worth building on the thread that read their table file,
 * beside the database's other work: those whose fill takes the import longest.
 */
const FAMILIES: readonly (readonly [string, readonly DbField[], TableSchema])[] = [
  ['consumer', ConsumerField.values, new ConsumerSchema()],
  ['restaurants', RestaurantField.values, new RestaurantsSchema()],
  ['liquors', LiquorField.values, new LiquorSchema()],
  ['medicines', MedicineField.values, new MedicineSchema()],
  ['audio', AudioField.values, new AudioSchema()],
];

let plans: ReadonlyMap<string, FullTextPrefillPlan> | undefined;

/** The plan for the table a table file fills, if its index is built beforehand. */
export function fullTextPrefillPlan(table: string): FullTextPrefillPlan | undefined {
  plans ??= new Map(
    FAMILIES.flatMap(([name, fields, schema]) => {
      const fullText = schema.deferredFill?.fullText;
      const createTable = schema.createStatements.find((sql) => sql.startsWith(`CREATE TABLE ${name} (`));
      return fullText === undefined || createTable === undefined
        ? []
        : [[name, { table: name, createTable, columns: fields, fullText }] as const];
    }),
  );
  return plans.get(table);
}
