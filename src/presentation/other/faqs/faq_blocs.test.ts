import { Subject } from 'rxjs';
import { ManualClock } from '../../../core/clock/testing/manual_clock';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/models/duration';
import { Debouncer } from '../../../core/utils/debouncer';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetFAQsItemsUseCase } from '../../../domain/use_cases/faqs/get_faqs_items_use_case';
import { GetFAQUseCase } from '../../../domain/use_cases/faqs/get_faq_use_case';
import { SearchFAQsUseCase } from '../../../domain/use_cases/faqs/search_faqs_use_case';
import type { IsPesachAvailableUseCase } from '../../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { type Catalogue, openCatalogue } from '../../../domain/use_cases/testing/catalogue_fixture';
import { FAQDetailsBloc } from './details/faq_details_bloc';
import { FAQDetailsDataMapper } from './details/faq_details_data_mapper';
import { FAQDetailsEventInit } from './details/faq_details_event';
import { FAQListDataMapper } from './faq_list_data_mapper';
import { FAQsListBloc } from './list/faqs_list_bloc';
import { FAQsListEventFetch } from './list/faqs_list_event';
import { SearchFAQsBloc } from './search/search_faqs_bloc';
import { SearchFAQsEventQueryChanged, SearchFAQsEventSearch } from './search/search_faqs_event';

/**
 * The extra columns are spread last and can replace any default. For example, row(1, 'kitchen',
 * 'Ovens') has external id 1001, the question "Ovens?" and the answer "About ovens.".
 */
const row = (id: number, subcategory: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  external_id: 1000 + id,
  category: 'Food',
  sub_category: subcategory,
  name,
  question: `${name}?`,
  answer: `About ${name.toLowerCase()}.`,
  ...extra,
});

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies run; read it only
 * inside tests or functions they call.
 */
let catalogue: Catalogue;
beforeAll(async () => {
  // The grouping test relies on the two spellings of kitchen and on names that are not in
  // alphabetical order. Row ids 1 and 2 occur in both tables, so an id alone does not identify a
  // FAQ across them.
  catalogue = await openCatalogue({
    faqs: [
      row(1, 'kitchen', 'Ovens'),
      row(2, 'Kitchen', 'Dishwashers'),
      row(3, 'apple', 'Apples'),
      row(4, 'Zebra', 'Zebras'),
      row(5, 'kitchen', 'Blenders'),
      row(6, 'Kitchen', 'Kashering pots', { question: null, answer: 'Kashering needs boiling water.' }),
      // Also in the Pesach table, under the same external id.
      row(7, 'General', 'Shared', { external_id: 2000 }),
    ],
    pesachFaqs: [
      row(1, 'Pesach', 'Shared on Pesach', { external_id: 2000, category: 'Pesach' }),
      row(2, 'Pesach', 'Matzah', { external_id: 3000, category: 'Pesach' }),
    ],
  });
});

/**
 * Turns each record into a plain pair of error text and information, ready to compare after a
 * slice.
 */
const errors = () => catalogue.crashReporting.records.map((r) => [String(r.error), r.information]);

describe('FAQsListBloc', () => {
  function listBloc(faqs = catalogue.repositories.faqs) {
    // A Subject emits only when told to, so the test decides when the flag arrives, and observed
    // shows whether the bloc is still subscribed.
    const pesach = new Subject<boolean>();
    const invoke = vi.fn(() => pesach.asObservable());
    const bloc = new FAQsListBloc(
      new GetFAQsItemsUseCase(faqs),
      { invoke } as unknown as IsPesachAvailableUseCase,
      new FAQListDataMapper(),
      catalogue.logManager,
    );
    return { bloc, pesach, invoke };
  }

  it('groups the FAQs by exact subcategory in code-unit order and follows the Pesach flag once', async () => {
    const { bloc, pesach, invoke } = listBloc();
    expect(bloc.state).toMatchObject({ isLoading: true, items: [], isPesachAvailable: false });
    await bloc.add(new FAQsListEventFetch());
    expect(bloc.state.isLoading).toBe(false);
    // In code-unit order capitals come before small letters, hence Zebra before apple and Kitchen
    // apart from kitchen. Names are sorted within a group too: Blenders, row 5, stands before
    // Ovens, row 1.
    expect(bloc.state.items.map((g) => [g.subcategory, g.items.map((i) => i.name)])).toEqual([
      ['General', ['Shared']],
      ['Kitchen', ['Dishwashers', 'Kashering pots']],
      ['Zebra', ['Zebras']],
      ['apple', ['Apples']],
      ['kitchen', ['Blenders', 'Ovens']],
    ]);
    pesach.next(true);
    expect(bloc.state.isPesachAvailable).toBe(true);
    // A second fetch must not subscribe again: invoke stays at one call, and the flag still
    // changes afterwards.
    await bloc.add(new FAQsListEventFetch());
    pesach.next(false);
    expect(bloc.state.isPesachAvailable).toBe(false);
    expect(invoke).toHaveBeenCalledTimes(1);
    bloc.close();
    // Closing the bloc has to end the subscription, or the flag would keep a closed bloc alive.
    expect(pesach.observed).toBe(false);
  });

  it('keeps following the Pesach flag when the FAQs cannot be read, and logs the failure', async () => {
    const before = catalogue.crashReporting.records.length;
    const broken = {
      getItems: () => Promise.reject(new Error('disk gone')),
    } as unknown as Catalogue['repositories']['faqs'];
    const { bloc, pesach } = listBloc(broken);
    await bloc.add(new FAQsListEventFetch());
    // The flag arrives after the failed read and must still reach the state, next to the error.
    pesach.next(true);
    expect(bloc.state).toMatchObject({ isLoading: false, items: [], isPesachAvailable: true });
    expect(String(bloc.state.error)).toContain('disk gone');
    expect(errors().slice(before)).toEqual([['Error: disk gone', ['tag', 'FAQsListBloc']]]);
    bloc.close();
  });
});

describe('FAQDetailsBloc', () => {
  const detailsBloc = () =>
    new FAQDetailsBloc(
      new GetFAQUseCase(catalogue.repositories.faqs, catalogue.repositories.pesachFaqs),
      new FAQDetailsDataMapper(),
      catalogue.logManager,
    );

  // The stored categories "Food" and "Pesach" come back as enum values named in small letters.
  it.each([
    ['only in the FAQ table', 1001, 'Ovens', 'food'],
    ['only in the Pesach table', 3000, 'Matzah', 'pesach'],
    ['in both tables (the Pesach one wins)', 2000, 'Shared on Pesach', 'pesach'],
  ])('shows a FAQ %s', async (_, externalId, name, category) => {
    const bloc = detailsBloc();
    await bloc.add(new FAQDetailsEventInit(externalId));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.faq).toMatchObject({ externalId, name, category: { name: category } });
    bloc.close();
  });

  it('shows nothing for an unknown id and logs why', async () => {
    const before = catalogue.crashReporting.records.length;
    const bloc = detailsBloc();
    // 7 is a row id in the FAQ table, but that row's external id is 2000, so a lookup by external
    // id finds nothing.
    await bloc.add(new FAQDetailsEventInit(7));
    expect(bloc.state).toMatchObject({ isLoading: false, faq: undefined });
    expect(errors().slice(before)).toEqual([
      ['Invalid argument(s): FAQ with external id 7 not found', ['tag', 'FAQDetailsBloc']],
    ]);
    bloc.close();
  });
});

describe('SearchFAQsBloc', () => {
  function searchBloc(clock = new ManualClock()) {
    const searchLogs: Array<[number, string]> = [];
    const useCase = new SearchFAQsUseCase(
      catalogue.repositories.faqs,
      catalogue.searchUtility,
      catalogue.logManager,
    );
    // The spy counts calls and passes them on to the real use case unless a test replaces the
    // result.
    const invoke = vi.spyOn(useCase, 'invoke');
    const bloc = new SearchFAQsBloc(
      useCase,
      new FAQListDataMapper(),
      {
        // Keeps the result count and term of each logged search in call order.
        log: async (count: number, term: string) => void searchLogs.push([count, term]),
      } as unknown as LogSearchResultUseCase,
      catalogue.config,
      new Debouncer(clock, Duration.milliseconds(700)),
      catalogue.logManager,
    );
    return { bloc, clock, invoke, searchLogs };
  }

  it('searches once, 700 ms after the last change, for the last text', async () => {
    const { bloc, clock, invoke, searchLogs } = searchBloc();
    await bloc.add(new SearchFAQsEventQueryChanged('ka'));
    // The second change at 400 ms starts the wait again. At 400 + 699 = 1099 ms nothing has run,
    // although 700 ms have long passed since the first change; one more millisecond completes the
    // wait and starts the search.
    clock.advance(400);
    await bloc.add(new SearchFAQsEventQueryChanged('kashering'));
    clock.advance(699);
    expect(invoke).not.toHaveBeenCalled();
    clock.advance(1);
    // Moving the clock returns no promise for the search it starts, so the test polls the state.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(invoke.mock.calls[0][2].originalQuery).toBe('kashering');
    expect(bloc.state).toMatchObject({ originalQuery: 'kashering', isExactMatchResults: true });
    // All matches at once; the answer's match is highlighted for the "A: " line.
    expect(bloc.state.items.map((i) => [i.name, i.answerHighlights?.length])).toEqual([
      ['Kashering pots', 1],
    ]);
    expect(searchLogs).toEqual([[1, 'kashering']]);
    bloc.close();
  });

  // The first query lacks one letter of "dishwashers" and is found by similarity, so the exact
  // flag turns false. A search without any result keeps it true.
  it.each([
    ['similar words only', 'dishwashrs', ['Dishwashers'], false],
    ['nothing even widened', 'xylophone', [], true],
  ])('marks a search that found %s', async (_, query, names, exact) => {
    const { bloc } = searchBloc();
    // This event searches without the debounce, so awaiting add is enough and the clock is never
    // moved.
    await bloc.add(new SearchFAQsEventSearch(query));
    expect(bloc.state.items.map((i) => i.name)).toEqual(names);
    expect(bloc.state.isExactMatchResults).toBe(exact);
    bloc.close();
  });

  it('keeps the query and logs when the search fails', async () => {
    const before = catalogue.crashReporting.records.length;
    const { bloc, invoke } = searchBloc();
    // Replaces the result of the next call only.
    invoke.mockRejectedValueOnce(new Error('no database'));
    await bloc.add(new SearchFAQsEventSearch('ovens'));
    // The query survives the failure, so the state still says what was searched for.
    expect(bloc.state).toMatchObject({ originalQuery: 'ovens', isLoading: false, items: [] });
    expect(errors().slice(before)).toEqual([['Error: no database', ['tag', 'SearchFAQsBloc']]]);
    bloc.close();
  });
});
