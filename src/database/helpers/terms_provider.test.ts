/*
 * Compares two providers over one database, one using the engine's kept term lists and one going
 * through `sqlOnly`, before and after writes, so a kept list that goes stale shows up as a
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '../engine/node_sqlite_driver';
import { SqlDatabase } from '../engine/sql_database';
import { sqlOnly } from '../testing/sql_only';
import { FAQsSchema } from '../tables/faqs_schema';
import { HeadingsSchema } from '../tables/headings_schema';
import { TermsProviderImpl } from './terms_provider';

/**
 * The text is spliced in unescaped, so it must hold no single quote.
 */
const faq = (id: number, text: string) =>
  `INSERT INTO faqs (id, external_id, sub_category, name, question, answer) VALUES (${id}, ${id}, 's', '${text}', 'q', 'a')`;

describe('TermsProviderImpl', () => {
  it('answers from the lists the engine keeps exactly what the term tables give, and follows their writes', async () => {
    const database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
    await new FAQsSchema().createTables(database);
    await new HeadingsSchema().createTables(database);
    // Words beyond ASCII test how length is counted: 'café' has 4 characters but 5 UTF-8 bytes, so
    // it belongs in the window 2 to 4.
    await database.execute(faq(1, 'Chocolate café Straße 日本 zebra 12oz'));
    await database.execute(
      "INSERT INTO headings (id, slug_level_1, title, description) VALUES (1, 'policies', 'Zebra chocolate Éclair', 'milk')",
    );
    const kept = new TermsProviderImpl(database);
    const reference = new TermsProviderImpl(sqlOnly(database));
    // Nine comparisons, three table lists by three windows. Nothing is sorted, so the order of the
    // terms must agree too.
    const same = async () => {
      for (const tables of [['faqs_terms'], ['headings_terms'], ['faqs_terms', 'headings_terms']]) {
        for (const [min, max] of [
          [0, 20],
          [2, 4],
          [4, 9],
        ]) {
          expect(await kept.getTerms(max, min, tables), `${tables.join()} ${min}-${max}`).toEqual(
            await reference.getTerms(max, min, tables),
          );
        }
      }
    };
    // Asks for the lists before any further write; otherwise the later checks could pass on lists
    // read for the first time.
    await same();
    // A write to one full-text table is seen; the other's list is kept as it is.
    await database.transaction((tx) => tx.execute(faq(2, 'vanilla')));
    expect(await kept.getTerms(20, 0, ['faqs_terms'])).toContain('vanilla');
    await same();
    await database.execute('DELETE FROM faqs WHERE id = 1');
    // The heading still holds its own 'Zebra', so only the FAQ table asked alone can show the term
    // gone.
    expect(await kept.getTerms(20, 0, ['faqs_terms'])).not.toContain('zebra');
    await same();
    await database.close();
  });
});
