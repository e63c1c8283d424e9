/*
 * Compares the generated CASE text with exact strings, without a database. Small inputs are
 * checked whole, large ones by their clause count, their THEN numbers and their ending. The last
 * group pins how typed characters are escaped inside the LIKE patterns.
 */
import { describe, expect, it } from 'vitest';
import { CommonDaoSearchWithPriority } from './common_dao_search_with_priority';

/**
 * The static method can be taken off its class because its body names the class instead of using
 * `this`.
 */
const { getPriorityCases } = CommonDaoSearchWithPriority;

function whenValues(sql: string): number[] {
  return [...sql.matchAll(/ THEN (\d+)/g)].map((m) => Number(m[1]));
}

describe('CommonDaoSearchWithPriority.getPriorityCases', () => {
  it('ranks variants first, then columns, with ELSE above every WHEN', () => {
    expect(getPriorityCases(['milk', 'silk'], ['a', 'b'])).toBe(
      "CASE WHEN a LIKE '%milk%' ESCAPE '\\' THEN 0 WHEN b LIKE '%milk%' ESCAPE '\\' THEN 1 " +
        "WHEN a LIKE '%silk%' ESCAPE '\\' THEN 2 WHEN b LIKE '%silk%' ESCAPE '\\' THEN 3 ELSE 4 END AS priority",
    );
  });

  // With 5 columns the bound keeps floor(1500 / 5) + 1 = 301 variants, 0 to 300, hence 1,505
  // clauses, while ELSE still counts all 400 variants: 400 × 5 = 2000.
  it.each([
    // columns, variants, WHEN clauses, last variant kept, ELSE
    [5, 400, 1505, 300, 2000],
    [1, 2000, 1501, 1500, 2000],
    [4, 376, 1504, 375, 1504],
    [4, 377, 1504, 375, 1508],
    [3, 1, 3, 0, 3],
  ])(
    '%i columns and %i variants give %i WHEN clauses',
    (columns, variants, clauses, lastVariant, otherwise) => {
      const queries = Array.from({ length: variants }, (_, i) => `v${i}`);
      const sql = getPriorityCases(
        queries,
        Array.from({ length: columns }, (_, j) => `c${j}`),
      );
      const values = whenValues(sql);
      expect(values).toHaveLength(clauses);
      expect(values).toEqual(values.map((_, i) => i));
      // The closing percent sign belongs to the check: without it v30 would also be found inside
      // v300.
      expect(sql).toContain(`LIKE '%v${lastVariant}%'`);
      expect(sql).not.toContain(`LIKE '%v${lastVariant + 1}%'`);
      expect(sql.endsWith(` ELSE ${otherwise} END AS priority`)).toBe(true);
    },
  );

  it('is empty without columns and a constant without variants', () => {
    expect(getPriorityCases(['milk'], [])).toBe('');
    expect(getPriorityCases([], ['a', 'b'])).toBe('0 AS priority');
  });

  // A quote is doubled for the SQL literal; percent, underscore and backslash get a backslash for
  // the ESCAPE clause.
  it.each([
    ["joe's", "'%joe''s%'"],
    ['50%', "'%50\\%%'"],
    ['a_b', "'%a\\_b%'"],
    ['back\\slash', "'%back\\\\slash%'"],
    ["'; DROP TABLE consumer; --", "'%''; DROP TABLE consumer; --%'"],
  ])('writes %j as a quoted, escaped pattern', (variant, pattern) => {
    expect(getPriorityCases([variant], ['a'])).toBe(
      `CASE WHEN a LIKE ${pattern} ESCAPE '\\' THEN 0 ELSE 1 END AS priority`,
    );
  });
});
