/*
 * Checks how FAQs turn into list rows, how those rows are grouped by subcategory, and which text
 * and ranges end up on a row's second line. Entities come from the faq helper, pass through one
 * shared mapper, and are compared with literal values. The grouping and second-line cases work on
 * rows the mapper produced, so a change in row mapping can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../../../core/models/pair';
import { FAQ } from '../../../domain/models/faq';
import { FAQListDataMapper } from './faq_list_data_mapper';
import { faqListItemSecondLine } from './faq_list_item_second_line';

/**
 * Has no fields of its own, so sharing it between tests carries nothing from one to the next.
 */
const mapper = new FAQListDataMapper();
const prefixes = { questionPrefix: 'Q:', answerPrefix: 'A:' };

/**
 * Defaults follow the id: id 1 gives externalId 101, "Name 1" and "Question 1?". A null question
 * is passed on as null, while an omitted one gets the default; using ?? there would lose that
 * difference.
 */
function faq(
  id: number,
  subcategory: string,
  fields: Partial<{ name: string; question: string | null; answer: string }> = {},
) {
  return new FAQ({
    id,
    externalId: 100 + id,
    category: undefined,
    subcategory,
    name: fields.name ?? `Name ${id}`,
    question: fields.question === undefined ? `Question ${id}?` : fields.question,
    answer: fields.answer ?? `Answer ${id}`,
    searchKeywords: 'ignored',
    createdAt: undefined,
    updatedAt: undefined,
  });
}

describe('FAQListDataMapper', () => {
  it('copies a plain row unchanged, without any highlight list', () => {
    // The spaces around the subcategory and name must survive, which shows that mapping does no
    // trimming.
    const row = mapper.mapFAQToUiModel(faq(1, ' Kitchen ', { name: ' Pots ', question: null }));
    expect(row).toMatchObject({
      id: 1,
      externalId: 101,
      subcategory: ' Kitchen ',
      name: ' Pots ',
      answer: 'Answer 1',
    });
    expect(String(row)).toMatch(/^FAQListItemUiModel\(id: 1, externalId: 101, subcategory:/);
    // Checked one by one because toMatchObject ignores properties it isn't given. The null
    // question must arrive as undefined, the value the second line tests for.
    for (const key of [
      'question',
      'subcategoryHighlights',
      'nameHighlights',
      'questionHighlights',
      'answerHighlights',
    ] as const) {
      expect(row[key]).toBeUndefined();
    }
  });

  it('gives a search row a list per present text, empty when nothing matches', () => {
    const row = mapper.mapFAQToSearchUiModel(
      faq(1, 'Kashering', { name: 'Ovens', question: null, answer: 'Kashering an oven' }),
      ['kashering'],
    );
    expect(row.nameHighlights).toEqual([]);
    // The lower-case query matches the capitalised word, and the end is exclusive: nine letters
    // give 0 to 9.
    expect(row.subcategoryHighlights).toEqual([new Pair(0, 9)]);
    expect(row.questionHighlights).toBeUndefined();
    expect(row.answerHighlights).toEqual([new Pair(0, 9)]);
  });

  it.each([
    ['empty input', [], []],
    ['one row', [['Kitchen', 1]], [['Kitchen', [1]]]],
    // Exact keys (case and spaces count), code-unit order: upper case before lower case.
    [
      'case, spaces and order',
      [
        ['kitchen', 1],
        ['apple', 2],
        ['Kitchen', 3],
        ['Zebra', 4],
        ['kitchen', 5],
        ['Kitchen ', 6],
      ],
      [
        ['Kitchen', [3]],
        ['Kitchen ', [6]],
        ['Zebra', [4]],
        ['apple', [2]],
        ['kitchen', [1, 5]],
      ],
    ],
  ] as const)('groups by subcategory: %s', (_, input, expected) => {
    const rows = input.map(([subcategory, id]) => mapper.mapFAQToUiModel(faq(id, subcategory)));
    const groups = mapper.mapFAQsToGroupedUiModel(rows);
    expect(groups.map((g) => [g.subcategory, g.items.map((i) => i.id)])).toEqual(expected);
  });

  it('gives a group the highlights of its first row only', () => {
    const first = mapper.mapFAQToSearchUiModel(faq(1, 'Ovens and ovens'), ['ovens']);
    // Same subcategory text, so both rows join one group, but with a different range list to show
    // whose highlights win.
    const second = first.copyWith({ id: 2, subcategoryHighlights: [new Pair(10, 15)] });
    const [searchGroup] = mapper.mapFAQsToGroupedUiModel([first, second]);
    expect(searchGroup.subcategoryHighlights).toEqual(first.subcategoryHighlights);
    const [plainGroup] = mapper.mapFAQsToGroupedUiModel([mapper.mapFAQToUiModel(faq(1, 'Ovens'))]);
    expect(plainGroup.subcategoryHighlights).toBeUndefined();
    expect(String(plainGroup)).toMatch(/^FAQGroupedBySubcategoryUiModel\(subcategory: Ovens/);
  });
});

describe('FAQ row second line', () => {
  it.each([
    ['the question', { question: 'Foil, kosher?' }, 'Q: Foil, kosher?', [new Pair(3, 7)]],
    [
      'the answer when there is no question',
      { question: null, answer: 'Foil is fine' },
      'A: Foil is fine',
      [new Pair(3, 7)],
    ],
    ['an empty question', { question: '' }, 'Q: ', []],
  ] as const)('shows %s, ranges moved past the prefix', (_, fields, text, highlights) => {
    // "foil" matches characters 0 to 4 of the text; "Q: " adds three, giving 3 to 7. An empty
    // question still counts as a question, so the line is "Q: " and not the answer.
    const row = mapper.mapFAQToSearchUiModel(faq(1, 'Kitchen', fields), ['foil']);
    expect(faqListItemSecondLine(row, prefixes)).toEqual({ text, highlights });
  });

  it('leaves a plain row without highlights', () => {
    const row = mapper.mapFAQToUiModel(faq(1, 'Kitchen', { question: null }));
    expect(faqListItemSecondLine(row, prefixes)).toEqual({ text: 'A: Answer 1', highlights: undefined });
  });
});
