/*
 * Runs the medicine blocs, their mappers and the picture lookup against a catalogue filled from
 * the rows below, with the real use cases in between. The catalogue is opened once and shared, so
 * expected counts depend on every row of the fixture: adding a medicine changes them. A bloc test
 * builds its own bloc, awaits `add` for an event, checks the state that the event left and closes
 * the bloc. Failures are checked in the state's `error`, since `add` does not reject for them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Debouncer } from '../../../core/utils/debouncer';
import { MedicineCategoryEnum } from '../../../domain/models/enums/medicine_category_enum';
import { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { analyticsFixture } from '../../../domain/services/analytics/testing/analytics_fixture';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetAllMedicineCategoriesUseCase } from '../../../domain/use_cases/medicine/get_all_medicine_categories_use_case';
import { GetMedicineCategoryUseCase } from '../../../domain/use_cases/medicine/get_medicine_category_use_case';
import { GetMedicinesListUseCase } from '../../../domain/use_cases/medicine/get_medicines_list_use_case';
import { GetMedicineUseCase } from '../../../domain/use_cases/medicine/get_medicine_use_case';
import { SearchMedicinesUseCaseBuilder } from '../../../domain/use_cases/medicine/search_medicines_use_case_builder';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { CommonMedicinesCategoriesScreenConfigMapper as Pictures } from './common_medicines_categories_screen_config_mapper';
import { MedicineCategoryDataMapper } from './medicine_category_data_mapper';
import { MedicineDetailsBloc } from './medicine_details_bloc';
import { MedicineDetailsDataMapper } from './medicine_details_data_mapper';
import { MedicineDetailsEventInit } from './medicine_details_event';
import { MedicineListItemDataMapper } from './medicine_list_item_data_mapper';
import { MedicinesCategoriesBloc } from './medicines_categories_bloc';
import { MedicinesCategoriesEventFetch } from './medicines_categories_event';
import { MedicinesListBloc } from './medicines_list_bloc';
import { MedicinesListEventFetch } from './medicines_list_event';
import { SearchMedicinesBloc } from './search_medicines_bloc';
import {
  SearchMedicinesEventInit,
  SearchMedicinesEventLoadMore,
  SearchMedicinesEventSearch,
} from './search_medicines_event';

let catalogue: Catalogue;
/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are evaluated. Read it only inside tests or in functions that tests call.
 */
let medicine: Catalogue['repositories']['medicine'];
beforeAll(async () => {
  // The rows cover the edge cases: category 3 has an empty title and an external id without a
  // known kind, medicine 900 has a brand but no name, and medicine 901 has neither. The tablets
  // get external ids 500 to 559 and the names `Tablet 00` to `Tablet 59`, padded to two digits so
  // that text order equals number order.
  catalogue = await openCatalogue({
    medicineCategories: [
      { id: 1, external_id: 'Allergy', title: 'Allergy', slug: 'allergy' },
      { id: 2, external_id: 'coldandflu', title: 'Cold and Flu', slug: 'cold-flu' },
      { id: 3, external_id: 'herbal', title: '', slug: 'herbal' },
    ],
    medicines: [
      // 60 allergy tablets: pages of 50 and 10.
      ...Array.from({ length: 60 }, (_, i) => ({
        id: i + 1,
        external_id: 500 + i,
        category_id: 1,
        brand: 'Zyra',
        name: `Tablet ${String(i).padStart(2, '0')}`,
        status: 'Recommended',
        badge: 'green',
      })),
      {
        id: 100,
        external_id: 900,
        category_id: 2,
        brand: 'Coldex',
        name: null,
        form: 'Liquid',
        status: 'Not recommended',
        badge: 'red',
      },
      { id: 101, external_id: 901, category_id: 2, brand: null, name: null, form: '', status: 'Acceptable' },
    ],
  });
  medicine = catalogue.repositories.medicine;
});

describe('MedicinesCategoriesBloc and the category pictures', () => {
  it('lists the categories by title with the kind that chooses the picture', async () => {
    const bloc = new MedicinesCategoriesBloc(
      new GetAllMedicineCategoriesUseCase(medicine),
      new MedicineCategoryDataMapper(),
      catalogue.logManager,
    );
    await bloc.add(new MedicinesCategoriesEventFetch());
    expect(bloc.state.isLoading).toBe(false);
    // The empty title sorts before the others. `herbal` matches no kind, so its `categoryEnum` is
    // undefined, yet the category is still listed.
    expect(bloc.state.items.map((c) => [c.title, c.externalId, c.categoryEnum?.name])).toEqual([
      ['', 'herbal', undefined],
      ['Allergy', 'Allergy', 'allergy'],
      ['Cold and Flu', 'coldandflu', 'coldAndFlu'],
    ]);
    bloc.close();
  });

  // The first row shows that letter case is ignored when the kind is looked up. `other` has a
  // picture of its own, which differs from the placeholder that `herbal` falls back to.
  it.each([
    [MedicineCategoryEnum.fromExternalId('COLDANDFLU'), 'assets/images/medicine/cold_and_flu.jpg'],
    [MedicineCategoryEnum.coughDrops, 'assets/images/medicine/cough_drops.jpeg'],
    [MedicineCategoryEnum.other, 'assets/images/medicine/all_medicines.jpeg'],
    [MedicineCategoryEnum.fromExternalId('herbal'), 'assets/images/medicine/default_placeholder.jpeg'],
  ])('pictures %s as %s', (kind, path) => {
    expect(Pictures.categoryToImage(kind)).toBe(path);
  });

  it('pictures a Pesach medicine category by its medicine kind', () => {
    expect(Pictures.pesachMedicineCategoryToImage(PesachMedicineCategory.fromExternalId('allergy'))).toBe(
      'assets/images/medicine/allergy.jpg',
    );
  });
});

describe('MedicinesListBloc and MedicineDetailsBloc', () => {
  // A function, not a shared bloc, because `medicine` is set only when the tests run and each case
  // needs a fresh state.
  const listHolder = () =>
    new MedicinesListBloc(
      new GetMedicinesListUseCase(medicine),
      new GetMedicineCategoryUseCase(medicine),
      new MedicineListItemDataMapper(),
      catalogue.logManager,
    );

  // With no category the count is 60 tablets plus Coldex, which makes 61; medicine 901 is left out
  // for having neither brand nor name. Coldex stays because its brand is enough, so `coldandflu`
  // gives 1. An unknown category is not an error: it gives no rows and no name.
  it.each([
    // The external id is matched ignoring letter case; nameless medicines are left out.
    ['allergy', 60, 'Allergy'],
    ['coldandflu', 1, 'Cold and Flu'],
    [undefined, 61, undefined],
    ['nosuchcategory', 0, undefined],
  ])('lists category %s', async (category, count, categoryName) => {
    const bloc = listHolder();
    await bloc.add(new MedicinesListEventFetch(category));
    // `isCategoryNameFetched` is true even where the name is undefined, as it says that the lookup
    // is over, not that it found something.
    expect(bloc.state).toMatchObject({ isLoading: false, isCategoryNameFetched: true, categoryName });
    expect(bloc.state.items).toHaveLength(count);
    bloc.close();
  });

  it('shows a medicine with its category, status, badge and form; an unknown one fails with a logged message', async () => {
    const bloc = new MedicineDetailsBloc(
      new GetMedicineUseCase(medicine),
      new MedicineDetailsDataMapper(),
      catalogue.logManager,
    );
    await bloc.add(new MedicineDetailsEventInit(900));
    expect(bloc.state.medicine).toMatchObject({
      displayName: 'Coldex',
      categoryName: 'Cold and Flu',
      categoryExternalId: 'coldandflu',
      status: 'Not recommended',
      form: 'Liquid',
    });
    await bloc.add(new MedicineDetailsEventInit(901));
    // Medicine 901 is left out of the lists but can still be opened by its external id. With
    // neither brand nor name, its display name is a single space, not an empty string.
    expect(bloc.state.medicine?.displayName).toBe(' ');

    await bloc.add(new MedicineDetailsEventInit(12345));
    // The medicine shown before is gone after the failed load, and loading has ended.
    expect(bloc.state).toMatchObject({ isLoading: false, medicine: undefined });
    expect(String(bloc.state.error)).toContain('Medicine with external id 12345 is not found');
    // The crash records belong to the shared catalogue and may hold entries of other tests, so
    // only the last one is checked.
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'MedicineDetailsBloc']);
    bloc.close();
  });
});

describe('SearchMedicinesBloc', () => {
  // Each call builds its own analytics, debouncer and bloc, so no search state passes from one
  // test to another. The analytics screen is set before any search can be logged.
  const searchHolder = () => {
    const analytics = analyticsFixture();
    analytics.loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.medicine);
    return new SearchMedicinesBloc(
      new SearchMedicinesUseCaseBuilder(medicine, catalogue.searchUtility, catalogue.logManager),
      new GetMedicineCategoryUseCase(medicine),
      new MedicineListItemDataMapper(),
      new LogSearchResultUseCase(analytics.service),
      catalogue.config,
      new Debouncer(),
      catalogue.logManager,
    );
  };

  it('searches a category page by page and names the section after it', async () => {
    const bloc = searchHolder();
    await bloc.add(new SearchMedicinesEventInit({ categoryExternalId: 'allergy', initialQuery: 'tablet' }));
    // Polls for the rows of the initial query, so the test does not rely on the init event's
    // promise covering that search.
    await expect.poll(() => bloc.state.items.length).toBe(50);
    expect(bloc.state).toMatchObject({ categoryName: 'Allergy', hasMore: true, isExactMatchResults: true });
    await bloc.add(new SearchMedicinesEventLoadMore());
    // The second page adds the remaining 10 tablets to the first 50, which makes 60 and leaves
    // nothing more to load.
    expect(bloc.state).toMatchObject({ page: 2, hasMore: false });
    expect(bloc.state.items).toHaveLength(60);
    bloc.close();
  });

  it('finds similar words for a misspelt one, highlights a status-only match, and asks for an init first', async () => {
    const bloc = searchHolder();
    await bloc.add(new SearchMedicinesEventInit({}));
    await bloc.add(new SearchMedicinesEventSearch('coldx'));
    // `coldx` occurs in no medicine, so the result comes from the similar-word search and is
    // marked as not exact.
    expect(bloc.state.isExactMatchResults).toBe(false);
    expect(bloc.state.items.map((m) => m.displayName)).toEqual(['Coldex']);

    await bloc.add(new SearchMedicinesEventSearch('acceptable'));
    // `acceptable` matches only the status of medicine 901, so a search does return a medicine
    // that the plain list leaves out.
    const [row] = bloc.state.items;
    expect(row.displayName).toBe(' ');
    // An empty list means that the name was searched without a match; a row of the plain list has
    // undefined here.
    expect(row.displayNameHighlights).toEqual([]);
    // The range covers the whole word `Acceptable`: it starts at 0 and its end, 10, is exclusive.
    expect(row.statusHighlights?.map((r) => [r.first, r.second])).toEqual([[0, 10]]);
    bloc.close();

    // A new bloc that got no init event: the search must report this in the state instead of
    // returning no rows.
    const fresh = searchHolder();
    await fresh.add(new SearchMedicinesEventSearch('coldex'));
    expect(String(fresh.state.error)).toContain(
      'SearchUseCase is not initialized. Did you forget to send SearchMedicinesEvent.init event?',
    );
    fresh.close();
  });
});
