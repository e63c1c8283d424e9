/*
 * Checks how lectures become rows and where headings and dividers fall between those rows. The
 * mapper runs with the real HTML stripper, so the expected highlight positions depend on its exact
 * output.
 */
import { describe, expect, it } from 'vitest';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { Audio } from '../../../domain/models/audio';
import { categoryA, categoryB, lecture } from '../testing/audio_library_fixture';
import { AudioListDataMapper } from './audio_list_data_mapper';
import { hasDividerAfter, startsCategoryGroup } from './audio_list_rows';

const mapper = new AudioListDataMapper(new HtmlUtilImpl());

/**
 * Copies the fixture lecture and swaps its categories, leaving the shared category objects
 * untouched.
 */
function withCategories(n: number, categories: Audio['categories'], title?: string): Audio {
  const base = lecture(n, title);
  return new Audio({ ...base, categories });
}

describe('audio list rows', () => {
  it('maps a lecture by its external id, with the title stripped and the categories joined', () => {
    const row = mapper.mapAudioToUiModel(withCategories(3, [categoryA, categoryB], '<b>Kashrut</b> today'));
    expect(row).toMatchObject({
      id: 1003,
      title: 'Kashrut  today',
      categories: 'A, B',
      speakerName: 'Speaker 3',
    });
    // Undefined means no search took place; a search without a match gives an empty list, as for
    // the speaker below.
    expect(row.titleHighlights).toBeUndefined();
    expect(mapper.mapAudioToUiModel(withCategories(4, [])).categories).toBe('');

    const found = mapper.mapAudioToUiModelWithHighlights(
      withCategories(3, [categoryA, categoryB], '<b>Kashrut</b> today'),
      ['today', 'B'],
    );
    // Ranges fall on the texts as shown.
    expect(found.titleHighlights?.map((r) => [r.first, r.second])).toEqual([[9, 14]]);
    // In "A, B" the B stands at index 3; the end is exclusive, hence 4.
    expect(found.categoriesHighlight?.map((r) => [r.first, r.second])).toEqual([[3, 4]]);
    expect(found.speakerNameHighlights).toEqual([]);
  });

  it('opens a category group wherever the joined titles change, with no divider after the first row', () => {
    // The second A group opens again after B: rows are compared with their neighbour, not with
    // earlier groups.
    const rows = ['A', 'A', 'B', 'A', ''].map((categories) => ({ categories }));
    expect(rows.map((_, i) => startsCategoryGroup(rows, i))).toEqual([true, false, true, true, true]);
    expect([0, 1, 2].map(hasDividerAfter)).toEqual([false, true, true]);
  });
});
