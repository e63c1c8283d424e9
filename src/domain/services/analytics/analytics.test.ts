/*
 * Checks the analytics layer against a fixture whose client records events, calls and consents and
 * whose crash recorder keeps logged errors. The first cases send through the Analytics object and
 * compare the payload that reached the client. Setting failWith makes the client reject, which
 * shows which methods swallow a failure and which pass it on. The later groups cover the consent
 * set-up, the lookup and text forms of the enums, and the local client, which is built directly
 * without the fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogManager } from '../../../core/services/log_manager';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client';
import { AnalyticsContentGroupValues } from './analytics_content_group_values';
import { AnalyticsEvent } from './analytics_event';
import { AnalyticsItemListName } from './analytics_item_list_name';
import { AnalyticsItemModel } from './analytics_item_model';
import { analyticsFixture } from './testing/analytics_fixture';

const faq = new AnalyticsItemModel('1', 'a');
const agency = new AnalyticsItemModel('7', 'OU');

describe('Analytics standard events', () => {
  it('sends view_item with one item built from the model, list name, category and parameters', async () => {
    const { analytics, client } = analyticsFixture();
    // The caller passes an item_id that clashes with the model's. The item keeps '7' from the
    // model, the event level keeps the caller's text, and content_id appears in both places.
    await analytics.logViewItem(
      AnalyticsContentGroupValues.scanner,
      agency,
      AnalyticsItemListName.scannerResultAgencies,
      {
        content_id: '7',
        item_id: 'overridden by the item',
      },
    );
    expect(client.events).toEqual([
      {
        name: 'view_item',
        parameters: {
          items: [
            {
              content_id: '7',
              item_id: '7',
              item_name: 'OU',
              item_list_name: 'scanner_result_agencies',
              item_category2: 'scanner',
            },
          ],
          content_id: '7',
          item_id: 'overridden by the item',
        },
      },
    ]);
  });

  // An empty list and no list at all must give the same event; the last two rows differ in whether
  // a second content group is passed.
  it.each([
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
    ['a list with content group 2', [faq, agency], 'kashrus'],
    ['a list without content group 2', [faq], undefined],
  ])('sends view_item_list for %s', async (_label, items, contentGroup2) => {
    const { analytics, client } = analyticsFixture();
    await analytics.logViewItemList(
      items,
      AnalyticsContentGroupValues.faqs,
      AnalyticsItemListName.faqs,
      { content_group: 'faqs' },
      contentGroup2,
    );
    const [event] = client.events;
    expect(event.name).toBe('view_item_list');
    // Object.keys keeps insertion order, so this also fixes the order: list name, then items if
    // there are any, then the caller's parameters. Without items the key must be missing, not hold
    // an empty array.
    expect(Object.keys(event.parameters)).toEqual(
      items?.length ? ['item_list_name', 'items', 'content_group'] : ['item_list_name', 'content_group'],
    );
    expect(event.parameters.item_list_name).toBe('faqs');
    // The fallback to an empty array lets the checks below serve the cases without items too,
    // where the loop runs zero times.
    const sent = (event.parameters.items ?? []) as Record<string, string>[];
    expect(sent.map((i) => i.item_id)).toEqual((items ?? []).map((i) => i.itemId));
    for (const item of sent) {
      expect(item.item_category2).toBe('faqs');
      // Tests for the key itself, since a key that holds undefined would look the same in a plain
      // value check.
      expect('item_category3' in item).toBe(contentGroup2 !== undefined);
      if (contentGroup2) expect(item.item_category3).toBe(contentGroup2);
    }
  });

  it('sends search with the term first and leaves out parameters without a value', async () => {
    const { analytics, client } = analyticsFixture();
    // Both undefined and null count as no value, so of the three parameters only success is sent
    // with the term.
    await analytics.logSearch({ screen_name: undefined, success: 'true', content_id: null }, 'milk');
    expect(client.events).toEqual([{ name: 'search', parameters: { search_term: 'milk', success: 'true' } }]);
  });

  it('sends screen_view with class and name before the parameters', async () => {
    const { analytics, client } = analyticsFixture();
    await analytics.logScreenView({ action: 'did_push' }, 'Route', 'home');
    // Entries are compared as an array because toEqual ignores the key order of objects but not
    // the order of array elements.
    expect(Object.entries(client.events[0].parameters)).toEqual([
      ['screen_class', 'Route'],
      ['screen_name', 'home'],
      ['action', 'did_push'],
    ]);
  });
});

describe('Analytics failures', () => {
  const failure = new Error('analytics down');

  // Each row pairs a name for the title with a call, so one body checks that the four guarded
  // methods treat a failure alike.
  it.each([
    ['logSearch', (a: ReturnType<typeof analyticsFixture>['analytics']) => a.logSearch({}, 'milk')],
    [
      'logViewItem',
      (a: ReturnType<typeof analyticsFixture>['analytics']) =>
        a.logViewItem(AnalyticsContentGroupValues.audio, faq, AnalyticsItemListName.audio),
    ],
    [
      'logViewItemList',
      (a: ReturnType<typeof analyticsFixture>['analytics']) =>
        a.logViewItemList([faq], AnalyticsContentGroupValues.faqs, AnalyticsItemListName.faqs),
    ],
    [
      'logScreenView',
      (a: ReturnType<typeof analyticsFixture>['analytics']) => a.logScreenView({}, 'Route', 'home'),
    ],
  ])('%s completes and logs one error with tag "Analytics"', async (_name, send) => {
    const { analytics, client, crash } = analyticsFixture();
    client.failWith = failure;
    await expect(send(analytics)).resolves.toBeUndefined();
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({ fatal: false, information: ['tag', 'Analytics'] });
    // What is recorded is not the client's error itself, whose text would be 'Error: analytics
    // down', but a value that puts 'Exception: ' in front of it.
    expect(String(crash.records[0].error)).toBe('Exception: Error: analytics down');
  });

  it('passes a custom event failure to the caller and logs nothing', async () => {
    const { analytics, client, crash } = analyticsFixture();
    client.failWith = failure;
    // toBe asks for the same error object, so logEvent may neither wrap nor replace it on the way
    // to the caller.
    await expect(analytics.logEvent(AnalyticsEvent.scroll, {})).rejects.toBe(failure);
    expect(crash.records).toEqual([]);
  });
});

describe('AnalyticsService', () => {
  it('grants all four consent kinds', async () => {
    const { service, client } = analyticsFixture();
    await service.setUpConsents();
    expect(client.consents).toEqual([
      {
        adStorageConsentGranted: true,
        analyticsStorageConsentGranted: true,
        adPersonalizationSignalsConsentGranted: true,
        adUserDataConsentGranted: true,
      },
    ]);
  });

  it('passes a consent failure on; the tracking-permission step asks nothing and completes', async () => {
    const { service, client, crash } = analyticsFixture();
    client.failWith = new Error('no consent');
    await expect(service.setUpConsents()).rejects.toThrow('no consent');
    // Completes although the client is still set to fail, because this step does not call it: the
    // recorded calls hold the one setConsent, kept even though it was rejected.
    await expect(service.askIosAppTrackingTransparencyPermission()).resolves.toBeUndefined();
    expect(client.calls.map((c) => c.method)).toEqual(['setConsent']);
    expect(crash.records).toEqual([]);
  });
});

describe('analytics vocabulary', () => {
  // The input is the stored text, not the member name: 'fruitsvegetables' finds its group, while
  // 'fruitsAndVegetables' finds none. 'liquors' gives none either, though a group with that text
  // exists.
  it.each([
    ['passover', AnalyticsContentGroupValues.pesach],
    ['fruitsvegetables', AnalyticsContentGroupValues.fruitsAndVegetables],
    ['food', AnalyticsContentGroupValues.food],
    ['tevillaskeilim', AnalyticsContentGroupValues.tevillaskeilim],
    ['berachos', AnalyticsContentGroupValues.berachos],
    ['fruitsAndVegetables', undefined],
    ['liquors', undefined],
    [undefined, undefined],
  ])('the content group of consumer category %j is %s', (raw, group) => {
    expect(AnalyticsContentGroupValues.fromConsumerRawCategory(raw)).toBe(group);
  });

  it('item models compare by value and name both fields in their text form', () => {
    expect(String(faq)).toBe('AnalyticsItemModel(itemId: 1, itemName: a)');
    expect(faq.equals(new AnalyticsItemModel('1', 'a'))).toBe(true);
    // Equal models must give equal hash codes, or a lookup by hash would miss them.
    expect(faq.hashCode()).toBe(new AnalyticsItemModel('1', 'a').hashCode());
    expect(faq.equals(new AnalyticsItemModel('1', 'b'))).toBe(false);
  });

  it('enums keep their texts and the "Enum.member" text form', () => {
    expect(AnalyticsEvent.values.map((e) => e.eventName)).toContain('download_only_over_wifi_toggled');
    expect(AnalyticsEvent.values.filter((e) => e.isPredefined)).toEqual([AnalyticsEvent.scroll]);
    expect(String(AnalyticsEvent.scroll)).toBe('AnalyticsEvent.scroll');
    expect(AnalyticsContentGroupValues.askRabbi.rawValue).toBe('ask_rabbi');
  });
});

describe('LocalAnalyticsClient', () => {
  afterEach(() => LogManager.resetForTests());

  it('keeps only the latest events and writes each to the debug log', async () => {
    const debug = vi.fn();
    // The limit is 2, below the three events sent here. The stub has debug alone, hence the cast
    // through unknown to the full type.
    const client = new LocalAnalyticsClient(2, () => ({ debug }) as unknown as LogManager);
    await client.logEvent('scroll', { screen_type: 'search' });
    await client.logEvent('tap_banner', { banner: 'donate' });
    await client.logSearch('milk');
    // With room for two, the oldest event, scroll, is dropped when search arrives. The debug log
    // is not bound by the limit and gets three lines.
    expect(client.events.map((e) => e.name)).toEqual(['tap_banner', 'search']);
    expect(debug).toHaveBeenCalledTimes(3);
    expect(debug).toHaveBeenCalledWith('scroll {"screen_type":"search"}', 'Analytics');
  });

  // The name '1st event' starts with a digit and contains a space. The value true is forced past
  // the compiler with a cast, so the refusal has to come from a check at run time.
  it.each([
    ['an invalid event name', (c: LocalAnalyticsClient) => c.logEvent('1st event')],
    [
      'a parameter that is no text or number',
      (c: LocalAnalyticsClient) => c.logEvent('scroll', { x: true as never }),
    ],
  ])('refuses %s and records nothing', async (_label, send) => {
    // There is room for ten, so the empty list at the end comes from the refusal and not from the
    // limit.
    const client = new LocalAnalyticsClient(10, () => ({ debug: () => {} }) as unknown as LogManager);
    await expect(send(client)).rejects.toThrow();
    expect(client.events).toEqual([]);
  });
});
