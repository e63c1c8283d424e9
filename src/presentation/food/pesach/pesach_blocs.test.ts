/*
 * Checks the three Pesach blocs against one catalogue opened with known products and FAQs. Each
 * test builds its bloc from real use cases, awaits an event and inspects the resulting state. For
 * failures, a proxy around a repository makes one read reject, and the tests then look at the
 * state and at the newest crash report. Since the catalogue is shared, the tests leave its rows
 * unchanged.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../core/clock/testing/manual_clock';
import { Duration } from '../../../core/models/duration';
import { Debouncer } from '../../../core/utils/debouncer';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetPesachFAQsItemsUseCase } from '../../../domain/use_cases/faqs/get_pesach_faqs_items_use_case';
import { SearchPesachFAQsUseCase } from '../../../domain/use_cases/faqs/search_pesach_faqs_use_case';
import { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import { GetConsumerPesachMedicineCategoriesUseCase } from '../../../domain/use_cases/consumer/get_consumer_pesach_medicine_categories_use_case';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { CommonMedicinesCategoriesScreenConfigMapper as pictures } from '../../common/medicine/common_medicines_categories_screen_config_mapper';
import { FAQListDataMapper } from '../../other/faqs/faq_list_data_mapper';
import { PesachFAQsListBloc } from './faqs/pesach_faqs_list_bloc';
import { PesachFAQsListEventFetch } from './faqs/pesach_faqs_list_event';
import { SearchPesachFAQsBloc } from './faqs/search_pesach_faqs_bloc';
import { SearchPesachFAQsEventSearch } from './faqs/search_pesach_faqs_event';
import { PesachMedicineCategoriesBloc } from './medicine/pesach_medicine_categories_bloc';
import { PesachMedicineCategoriesEventInit } from './medicine/pesach_medicine_categories_event';

/**
 * Builds a row in the Pesach medicine group; the description is the part that decides its kind, so
 * it is the one text a test row chooses. Id 3 gives external_id 7003 and the name "Remedy 3".
 */
const medicine = (id: number, description: string | null) => ({
  id,
  external_id: 7000 + id,
  category: 'passover',
  subcategory: 'passovermedicine',
  name: `Remedy ${id}`,
  description,
});

/**
 * Extra fields are spread last, so they override the defaults: the row with id 122 replaces both
 * question and answer. Even ids go to Kitchen and odd ones to Food, which spreads the rows over
 * two sub-categories that the single list must merge.
 */
const faq = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  external_id: 5000 + id,
  category: 'Pesach',
  sub_category: id % 2 === 0 ? 'Kitchen' : 'Food',
  name,
  question: `About ${name}?`,
  answer: 'Only with certification.',
  ...extra,
});

/**
 * Assigned in beforeAll, so it can be read inside tests but not while the describe blocks are
 * being collected.
 */
let catalogue: Catalogue;
beforeAll(async () => {
  // The medicine descriptions cover a plain name, different letter case, a trailing space and
  // texts that match no kind. The pets row says "Cough", which would show up as a category if the
  // subcategory were not checked. The FAQs are 120 numbered Matzah rows plus three others, 123 in
  // all; padding the number to three digits makes text order agree with number order.
  catalogue = await openCatalogue({
    consumer: [
      medicine(1, 'Vitamins'),
      medicine(2, 'Allergy'),
      medicine(3, 'ALLERGY'),
      medicine(4, 'Allergy '),
      // Names of no kind: one "Other", where the first of them sorts.
      medicine(5, 'Bandages'),
      medicine(6, 'Zinc lozenges'),
      medicine(7, 'Cold and Flu'),
      // Not a Pesach medicine product.
      {
        id: 8,
        external_id: 7008,
        category: 'passover',
        subcategory: 'pets',
        name: 'Kibble',
        description: 'Cough',
      },
    ],
    pesachFaqs: [
      ...Array.from({ length: 120 }, (_, i) => faq(i + 1, `Matzah ${String(i).padStart(3, '0')}`)),
      faq(121, '4 cups'),
      faq(122, 'Bedikas chametz', { question: null, answer: 'Search by candlelight.' }),
      faq(123, 'apple cider'),
    ],
  });
});

/** The repository with one of its reads failing while `failing` is set. */
function failing<R extends object>(inner: R, method: keyof R & string) {
  // The flag lives in an object that both the proxy and the test hold, so a test can switch
  // failure on after the bloc has been built.
  const control = { failing: false };
  const repository = new Proxy(inner, {
    // Each member is bound to the real repository, so its methods run with the target as this and
    // not the proxy. The chosen method checks the flag on every call, not when it is looked up,
    // and rejects with an error or passes its arguments through. The binding requires that what is
    // read be a function; a plain data field has no bind.
    get: (target, key) => {
      const member = (Reflect.get(target, key) as (...a: unknown[]) => unknown).bind(target);
      return key === method
        ? (...args: unknown[]) =>
            control.failing ? Promise.reject(new Error('disk I/O error')) : member(...args)
        : member;
    },
  });
  return { control, repository };
}

describe('PesachMedicineCategoriesBloc', () => {
  it('lists each kind once in description order, with one "Other"; a failure empties the list', async () => {
    const { control, repository } = failing(catalogue.repositories.consumer, 'getPesachMedicineCategories');
    const bloc = new PesachMedicineCategoriesBloc(
      new GetConsumerPesachMedicineCategoriesUseCase(repository),
      catalogue.logManager,
    );
    // The state is still the initial one here, which already counts as loading before any event is
    // added.
    expect(String(bloc.state)).toMatch(/^PesachMedicineCategoriesState\(isLoading: true/);
    await bloc.add(new PesachMedicineCategoriesEventInit());
    expect(bloc.state.isLoading).toBe(false);
    // "Allergy", "ALLERGY" and "Allergy " collapse into one kind. "Bandages" and "Zinc lozenges"
    // both become "Other", placed where "Bandages" sorts, before "Cold and Flu"; the second adds
    // no further row. "Vitamins" comes last.
    expect(bloc.state.categories.map((c) => c.categoryName)).toEqual([
      'Allergy',
      'Other',
      'Cold and Flu',
      'Vitamins',
    ]);

    control.failing = true;
    await bloc.add(new PesachMedicineCategoriesEventInit());
    // Four categories were loaded before this failure, so the empty list shows that they were
    // dropped and not merely never filled.
    expect(bloc.state).toMatchObject({ isLoading: false, categories: [] });
    expect(String(bloc.state.error)).toContain('disk I/O error');
    // Crash records gather in the shared catalogue, so the last one is taken as the one from this
    // failure.
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual([
      'tag',
      'PesachMedicineCategoriesBloc',
    ]);
    bloc.close();
  });

  it('gives the "Other" row the all-medicines picture and each kind its own', () => {
    const paths = PesachMedicineCategory.values.map((c) => pictures.pesachMedicineCategoryToImage(c));
    // A set drops repeated paths, so equal sizes prove that no two kinds share a picture.
    expect(new Set(paths).size).toBe(paths.length);
    expect(pictures.pesachMedicineCategoryToImage(PesachMedicineCategory.other)).toBe(
      'assets/images/medicine/all_medicines.jpeg',
    );
    // Uniqueness alone would let a single kind fall back to the placeholder, so that is ruled out
    // separately.
    expect(paths.every((p) => !p.endsWith('default_placeholder.jpeg'))).toBe(true);
  });
});

describe('PesachFAQsListBloc', () => {
  it('lists every Pesach FAQ in one list, names with a letter first; a failure keeps the rows', async () => {
    const { control, repository } = failing(catalogue.repositories.pesachFaqs, 'getItems');
    const bloc = new PesachFAQsListBloc(
      new GetPesachFAQsItemsUseCase(repository),
      new FAQListDataMapper(),
      catalogue.logManager,
    );
    await bloc.add(new PesachFAQsListEventFetch());
    const names = bloc.state.items.map((i) => i.name);
    // Letter case is ignored: by plain character codes "apple cider" would follow every name with
    // a capital. "4 cups" begins with a digit and so goes to the end, after all the Matzah rows.
    expect(names.slice(0, 3)).toEqual(['apple cider', 'Bedikas chametz', 'Matzah 000']);
    expect(names.at(-1)).toBe('4 cups');
    expect(names).toHaveLength(123);

    control.failing = true;
    await bloc.add(new PesachFAQsListEventFetch());
    expect(bloc.state).toMatchObject({ isLoading: false });
    // The rows from the first fetch survive the failed second one, the opposite of the medicine
    // categories.
    expect(bloc.state.items).toHaveLength(123);
    expect(String(bloc.state.error)).toContain('disk I/O error');
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'PesachFAQsListBloc']);
    bloc.close();
  });
});

describe('SearchPesachFAQsBloc', () => {
  function searchBloc(repository = catalogue.repositories.pesachFaqs) {
    const logged: [number, string][] = [];
    const useCase = new SearchPesachFAQsUseCase(repository, catalogue.searchUtility, catalogue.logManager);
    const invoke = vi.spyOn(useCase, 'invoke');
    const bloc = new SearchPesachFAQsBloc(
      useCase,
      new FAQListDataMapper(),
      {
        log: async (count: number, term: string) => void logged.push([count, term]),
      } as unknown as LogSearchResultUseCase,
      catalogue.config,
      new Debouncer(new ManualClock(), Duration.milliseconds(700)),
      catalogue.logManager,
    );
    return { bloc, invoke, logged };
  }

  it('lists all 120 matches from one unpaged search', async () => {
    const { bloc, invoke, logged } = searchBloc();
    expect(String(bloc.state)).toMatch(/^SearchPesachFAQsState\(originalQuery: /);
    expect(String(new SearchPesachFAQsEventSearch('matzah'))).toBe(
      'SearchPesachFAQsEvent.search(query: matzah)',
    );
    await bloc.add(new SearchPesachFAQsEventSearch('matzah'));
    expect(invoke).toHaveBeenCalledTimes(1);
    // The first two arguments are compared and the rest are left open.
    expect(invoke.mock.calls[0].slice(0, 2)).toEqual([0, 0]);
    expect(bloc.state).toMatchObject({
      originalQuery: 'matzah',
      isLoading: false,
      isExactMatchResults: true,
    });
    // Of the 123 FAQs, the 120 Matzah rows match; "4 cups", "Bedikas chametz" and "apple cider" do
    // not.
    expect(bloc.state.items).toHaveLength(120);
    // One entry shows that the search was logged once, with the full number of matches.
    expect(logged).toEqual([[120, 'matzah']]);
    bloc.close();
  });

  it('marks similar-word results and logs a failure under its own name', async () => {
    const { bloc } = searchBloc();
    // "chamets" differs from the stored "chametz" in its last letter, so the row is found as a
    // similar word and the exact flag turns false. That row has a null question, so the search
    // must cope with one.
    await bloc.add(new SearchPesachFAQsEventSearch('chamets'));
    expect(bloc.state.items.map((i) => i.name)).toEqual(['Bedikas chametz']);
    expect(bloc.state.isExactMatchResults).toBe(false);

    const { control, repository } = failing(catalogue.repositories.pesachFaqs, 'searchItems');
    control.failing = true;
    // A second bloc is built on the failing repository, leaving the first bloc's search
    // unaffected.
    const broken = searchBloc(repository).bloc;
    await broken.add(new SearchPesachFAQsEventSearch('matzah'));
    // The query stays in the state after the failure, while loading ends and no rows appear.
    expect(broken.state).toMatchObject({ originalQuery: 'matzah', isLoading: false, items: [] });
    expect(catalogue.crashReporting.records.at(-1)?.information).toEqual(['tag', 'SearchPesachFAQsBloc']);
    bloc.close();
    broken.close();
  });
});
