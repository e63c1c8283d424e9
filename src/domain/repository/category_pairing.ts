import { StateError } from '../../core/exception/exception';

/**
 * Maps item rows with their category rows, read in one call for the distinct category ids.
 * The schema's foreign key guarantees every item its category; a missing one is a broken table.
 */
export async function mapWithCategories<
  R extends { readonly categoryId: number },
  C extends { readonly id: number },
  T,
>(
  rows: readonly R[],
  readCategories: (ids: readonly number[]) => Promise<readonly C[]>,
  map: (row: R, category: C) => T,
): Promise<T[]> {
  if (rows.length === 0) return [];
  const categoryIds = [...new Set(rows.map((row) => row.categoryId))];
  const categories = new Map((await readCategories(categoryIds)).map((c) => [c.id, c]));
  return rows.map((row) => {
    const category = categories.get(row.categoryId);
    if (category === undefined) throw new StateError(`No category with id ${row.categoryId}`);
    return map(row, category);
  });
}
