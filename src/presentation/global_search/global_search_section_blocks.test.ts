/*
 * Checks which section blocks count as changed when the search state or the list width changes. A
 * fixed starting state is built once, each case derives a new state from it, and a helper builds
 * the blocks of both, pairs them by section and returns the titles that differ. The cases rely on
 * copied states keeping the same result objects, since results are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { AlertType } from '../../domain/models/enums/alert_type';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { drawsSame, type SectionActions, sectionBlocks } from './global_search_section_blocks';
import { GlobalSearchState } from './global_search_state';
import { SearchResultUiModel } from './search_result_ui_model';

const l10n = new AppLocalizationsEn();
/**
 * Each call makes new handler functions, so the case that expects no redraw also shows that
 * handlers take no part in the comparison.
 */
const actions = (listWidth = 400): SectionActions => ({
  openItem: () => undefined,
  showAll: () => undefined,
  onAddressTap: () => undefined,
  onPhoneTap: () => undefined,
  onWebsiteTap: () => undefined,
  listWidth,
});
// Rows are only built here, never drawn, so an id is all an item needs.
const result = (...ids: number[]) =>
  new SearchResultUiModel<never>({
    items: ids.map((id) => ({ id, externalId: id, category: ConsumerCategory.passover }) as never),
    totalCount: 10,
    isSimilarResultsIncluded: false,
  });

/**
 * Held as constants so that the starting state and its copies share the very same objects.
 * Building them again with equal content would count as a change.
 */
const food = result(1, 2);
const pesach = result(3);
const alerts = result(4);
const audio = result(5);
/**
 * Kashering has an image switch but no result, so flipping the switch can only show up in the
 * Pesach block.
 */
const before = new GlobalSearchState({
  query: 'wine',
  consumersResults: new Map([
    [ConsumerCategory.food, food],
    [ConsumerCategory.passover, pesach],
  ]),
  showConsumerCategoryShowImages: new Map([
    [ConsumerCategory.food, true],
    [ConsumerCategory.kashering, false],
  ]),
  alertsResults: new Map([[AlertType.alerts, alerts]]),
  audioResults: audio,
});

/** The titles of the blocks of `after` that are not drawn the same as in `before`. */
function redrawn(after: GlobalSearchState, width = 400): string[] {
  // Keyed by section rather than by position, so a block that appears in between does not shift
  // the pairing of the others.
  const drawn = new Map(sectionBlocks(before, l10n, actions()).map((b) => [b.section, b]));
  return sectionBlocks(after, l10n, actions(width))
    .filter((block) => {
      const old = drawn.get(block.section);
      // A section with no earlier block counts as redrawn, as restaurants do once they answer. A
      // block that disappears is not reported, because only the later blocks are walked.
      return old === undefined || !drawsSame(old, block);
    })
    .map((block) => block.title);
}

describe('which section blocks are drawn again', () => {
  it.each([
    { case: 'the same results in a new state', after: before.copyWith({ isLoading: false }), expected: [] },
    {
      case: 'another section answering',
      after: before.copyWith({ restaurantsResults: result(6) }),
      expected: ['Brenmoor Area Establishments'],
    },
    {
      case: 'a new result of one section, equal in content',
      after: before.copyWith({ audioResults: result(5) }),
      expected: ['Audio'],
    },
    {
      case: "a consumer category's image switch",
      after: before.copyWith({
        showConsumerCategoryShowImages: new Map([
          [ConsumerCategory.food, false],
          [ConsumerCategory.kashering, false],
        ]),
      }),
      expected: ['Food'],
    },
    {
      case: 'the image switch of a category only the Pesach section shows',
      after: before.copyWith({
        showConsumerCategoryShowImages: new Map([
          [ConsumerCategory.food, true],
          [ConsumerCategory.kashering, true],
        ]),
      }),
      expected: ['Pesach'],
    },
  ])('$case', ({ after, expected }) => {
    // The whole list must match, so an extra redrawn section fails the case just as a missing one
    // does.
    expect(redrawn(after)).toEqual(expected);
  });

  it('draws the alerts again for a new list width, which their rows measure against', () => {
    // The state is the same on both sides and only the width goes from 400 to 320, so the
    // difference comes from the one block here that lists the width among its values.
    expect(redrawn(before, 320)).toEqual(['Alerts']);
  });
});
