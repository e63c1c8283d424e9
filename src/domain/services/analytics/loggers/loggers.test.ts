/*
 * Exercises the event loggers, and the use cases built on them, against a client that records what
 * it is sent. A test builds a fresh fixture, drives a logger and compares the recorded names and
 * parameters with literal expectations. Several loggers keep state: setScreen or setAudio prepares
 * them, and the tests pin down which repeats are dropped until the next such call. The current
 * route is shared between tests and therefore reset after each one, while listening time runs on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../config';
import type { AppFirstLaunchRepository } from '../../../repository/app_first_launch_repository';
import { LogAutoSyncToggledUseCase } from '../../../use_cases/analytics/log_auto_sync_toggled_use_case';
import { LogDataSyncUseCase } from '../../../use_cases/analytics/log_data_sync_use_case';
import { LogDownloadOnlyOverWifiToggledUseCase } from '../../../use_cases/analytics/log_download_only_over_wifi_toggled_use_case';
import { LogEventsOnFirstAppLaunchUseCase } from '../../../use_cases/analytics/log_events_on_first_app_launch_use_case';
import { LogSearchResultUseCase } from '../../../use_cases/analytics/log_search_result_use_case';
import { LogSentLogoToScanUseCase } from '../../../use_cases/analytics/log_sent_logo_to_scan_use_case';
import { AnalyticsAskRabbiOrigin } from '../analytics_ask_rabbi_origin';
import { AnalyticsAudioOrigin } from '../analytics_audio_origin';
import { AnalyticsBanner } from '../analytics_banner';
import { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import { AnalyticsExternalUrlName } from '../analytics_external_url_name';
import { AnalyticsItemListName } from '../analytics_item_list_name';
import { AnalyticsItemModel } from '../analytics_item_model';
import { AnalyticsScreenType } from '../analytics_screen_type';
import type { AnalyticsService } from '../analytics_service';
import { AnalyticsSearchLogReason as Reason } from '../analytics_search_log_reason';
import { CurrentRoute } from '../current_route';
import { analyticsFixture } from '../testing/analytics_fixture';

const milk = new AnalyticsItemModel('12', 'Milk');
const talk = new AnalyticsItemModel('3', 'Shabbos talk');
/**
 * A second audio with its own id, so the expectations can tell which item a stretch of listening
 * time was charged to.
 */
const nextTalk = new AnalyticsItemModel('4', 'Pesach talk');

// The current route is static and outlives a test. Without the reset, the 'search-consumers' route
// set by the search tests would give a screen name to the first app_lifecycle event, which must
// have none.
afterEach(() => CurrentRoute.resetForTests());

describe('LogSearchEvent', () => {
  // Prepares both sources the search parameters are drawn from: the route supplies screen_name,
  // and setScreen supplies content_group 'food' and content_group2 '3'.
  function searchScreen() {
    const fixture = analyticsFixture();
    CurrentRoute.set({ name: 'search-consumers' });
    fixture.loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.food, '3');
    return { ...fixture, logger: fixture.loggers.logSearchEvent };
  }

  it('logs a scroll once per term and screen, again after setScreen', async () => {
    const { logger, client } = searchScreen();
    // Both calls start before either is awaited, so the repeat has to be recognised while the
    // first send may still be pending. A logger that marked the term only after sending would let
    // two 'milk' events through.
    await Promise.all([
      logger.log(true, undefined, Reason.scroll, 'milk'),
      logger.log(true, undefined, Reason.scroll, 'milk'),
    ]);
    await logger.log(true, undefined, Reason.scroll, 'cheese');
    // Setting the same screen with the same values still forgets the terms already sent, so 'milk'
    // goes out again: four calls give three events.
    logger.setScreen(AnalyticsContentGroupValues.food, '3');
    await logger.log(true, undefined, Reason.scroll, 'milk');
    expect(client.named('search').map((e) => e.parameters.search_term)).toEqual(['milk', 'cheese', 'milk']);
  });

  // These reasons are exempt from the once-per-term rule that scroll follows, so two identical
  // calls give two events.
  it.each([Reason.loadedItems, Reason.openItem, Reason.leftScreen, Reason.showAllFound])(
    'logs %s every time',
    async (reason) => {
      const { logger, client } = searchScreen();
      await logger.log(false, undefined, reason, 'milk');
      await logger.log(false, undefined, reason, 'milk');
      expect(client.named('search')).toHaveLength(2);
    },
  );

  // Runs once for each entry of Reason.values. An item and a success of true are supplied, yet the
  // empty term alone is enough to suppress the event.
  it.each(Reason.values)('never logs %s for an empty term', async (reason) => {
    const { logger, client } = searchScreen();
    await logger.log(true, milk, reason, '');
    expect(client.events).toEqual([]);
  });

  it('sends the screen, reason, groups, item and success in order', async () => {
    const { logger, client } = searchScreen();
    // The item's id and name become content_id and content_name, and the boolean reaches the
    // client as the text 'true'.
    await logger.log(true, milk, Reason.openItem, 'milk');
    expect(client.events).toEqual([
      {
        name: 'search',
        parameters: {
          search_term: 'milk',
          screen_name: 'search-consumers',
          search_log_reason: 'open_item',
          content_group: 'food',
          content_group2: '3',
          content_id: '12',
          content_name: 'Milk',
          success: 'true',
        },
      },
    ]);
  });

  // A fresh logger has no category, so log rejects instead of sending an event without its group.
  // The message is part of the expectation, so changing its wording breaks this test.
  it('refuses to log before setScreen', async () => {
    const { loggers } = analyticsFixture();
    await expect(loggers.logSearchEvent.log(true, undefined, Reason.loadedItems, 'milk')).rejects.toThrow(
      'Category is not set.\nDid you forget to call [setScreen()]?',
    );
  });
});

describe('LogScrollEvent', () => {
  it('sends one scroll per setScreen', async () => {
    const { loggers, client } = analyticsFixture();
    const logger = loggers.logScrollEvent;
    logger.setScreen(AnalyticsContentGroupValues.pesach, AnalyticsScreenType.itemList, 'liquors', '7');
    await logger.log();
    await logger.log();
    // This screen gives no second or third group, and the 'liquors' and '7' of the earlier one
    // must not carry over into its event. The new setScreen also allows one more scroll: three log
    // calls give two events.
    logger.setScreen(AnalyticsContentGroupValues.alerts, AnalyticsScreenType.details);
    await logger.log();
    expect(client.named('scroll').map((e) => e.parameters)).toEqual([
      { content_group: 'pesach', content_group2: 'liquors', content_group3: '7', screen_type: 'item_list' },
      { content_group: 'alerts', screen_type: 'details' },
    ]);
  });

  it('fails the first time without setScreen and is silent afterwards', async () => {
    const { loggers, client } = analyticsFixture();
    await expect(loggers.logScrollEvent.log()).rejects.toThrow(
      'category or screenType is not set.\nDid you forget to call [setScreen()]?',
    );
    // The failed call has already used up the one scroll allowed per screen, so the next call
    // resolves quietly, still without an event. The error is therefore seen once, not on each
    // scroll.
    await expect(loggers.logScrollEvent.log()).resolves.toBeUndefined();
    expect(client.events).toEqual([]);
  });

  it('passes a failing analytics service on to the caller', async () => {
    const { loggers, client } = analyticsFixture();
    // Makes the client fail with this error. The scroll logger waits for the send and lets the
    // error through, so its callers have to expect a rejection.
    client.failWith = new Error('down');
    loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.food, AnalyticsScreenType.search);
    await expect(loggers.logScrollEvent.log()).rejects.toThrow('down');
  });
});

describe('LogListenDurationAudio', () => {
  // Fake timers have to be in place before playback starts, so that the periodic ticks happen only
  // when a test advances the time. Real timers return afterwards, since a later suite would
  // otherwise wait on timers that never fire.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function player() {
    const fixture = analyticsFixture();
    const logger = fixture.loggers.audio.logListenDurationAudio;
    // Reduces the listen events to pairs of item id and seconds. It reads the client when called,
    // so it has to be called after the stop whose event is expected.
    const durations = () =>
      fixture.client
        .named('listen_duration_audio')
        .map((e) => [e.parameters.content_id, e.parameters.audio_duration]);
    return { ...fixture, logger, durations };
  }

  // Time is rounded to whole seconds, halves going up, and a result of zero is not sent: 400 ms
  // gives 0 and no event, 500 ms gives 1, 1,499 ms still gives 1, and 2,500 ms gives 3.
  it.each([
    [400, []],
    [500, [['3', 1]]],
    [1_499, [['3', 1]]],
    [2_500, [['3', 3]]],
  ])('stopping after %i ms sends %j', async (ms, sent) => {
    const { logger, durations } = player();
    await logger.setAudio(talk);
    logger.startPeriodicLogging();
    // These spans are far shorter than the 30 s tick, so the event can come only from the stop
    // that follows.
    vi.advanceTimersByTime(ms);
    await logger.stopPeriodicLogging();
    expect(durations()).toEqual(sent);
  });

  it('sends about 30 s per tick, then the rest when playback stops', async () => {
    const { logger, durations } = player();
    await logger.setAudio(talk);
    logger.startPeriodicLogging();
    // Within 70 s the tick fires at 30 s and at 60 s, sending 30 each time, and the stop sends the
    // remaining 10. The asynchronous advance lets promises started by a tick settle before time
    // moves on.
    await vi.advanceTimersByTimeAsync(70_000);
    await logger.stopPeriodicLogging();
    expect(durations()).toEqual([
      ['3', 30],
      ['3', 30],
      ['3', 10],
    ]);
  });

  it('counts the previous audio under its own item when the audio changes during playback', async () => {
    const { logger, durations, client } = player();
    await logger.setAudio(talk);
    logger.startPeriodicLogging();
    await vi.advanceTimersByTimeAsync(12_000);
    // Changing the audio while playing sends the 12 s heard so far under item '3' and starts
    // counting from zero for item '4', without a new startPeriodicLogging. The two spans add up to
    // 30 s, the length of a tick, so the 18 s must be sent once even if a tick coincides with the
    // stop.
    await logger.setAudio(nextTalk);
    await vi.advanceTimersByTimeAsync(18_000);
    await logger.stopPeriodicLogging();
    expect(durations()).toEqual([
      ['3', 12],
      ['4', 18],
    ]);
    expect(client.events[0].parameters).toEqual({
      content_id: '3',
      content_name: 'Shabbos talk',
      content_group: 'audio',
      audio_duration: 12,
    });
  });

  it('sends nothing without a current audio or after playback stopped', async () => {
    const { logger, durations } = player();
    // Playback runs with no audio set, so neither the tick at 30 s nor the stop has an item to
    // charge. The 31 s are dropped and not handed to the audio set afterwards.
    logger.startPeriodicLogging();
    await vi.advanceTimersByTimeAsync(31_000);
    await logger.stopPeriodicLogging();
    await logger.setAudio(talk);
    // Setting an audio does not start the count by itself. After the stop these 60 s are not
    // measured, so the change to the next audio has nothing to send.
    await vi.advanceTimersByTimeAsync(60_000);
    await logger.setAudio(nextTalk);
    expect(durations()).toEqual([]);
  });
});

describe('audio loggers', () => {
  it('LogListenAudio sends once per audio, again after setAudio', async () => {
    const { loggers, client } = analyticsFixture();
    const logger = loggers.audio.logListenAudio;
    // Here setAudio takes no item; it only makes the logger ready for one more event, and the item
    // is named in log. The second log of the same talk is dropped.
    logger.setAudio();
    await logger.log(talk, AnalyticsAudioOrigin.mostPopular);
    await logger.log(talk, AnalyticsAudioOrigin.mostPopular);
    logger.setAudio();
    await logger.log(nextTalk, AnalyticsAudioOrigin.deeplink);
    expect(client.named('listen_audio').map((e) => e.parameters)).toEqual([
      { content_id: '3', content_name: 'Shabbos talk', content_group: 'audio', origin: 'most_popular' },
      { content_id: '4', content_name: 'Pesach talk', content_group: 'audio', origin: 'deeplink' },
    ]);
  });

  it('LogOpenAudio sends one view_item of the audio list per audio', async () => {
    const { loggers, client } = analyticsFixture();
    await loggers.audio.logOpenAudio.log(talk, AnalyticsAudioOrigin.search);
    // No setAudio is called in between: the logger itself notices that this talk was already sent
    // and drops the repeat.
    await loggers.audio.logOpenAudio.log(talk, AnalyticsAudioOrigin.search);
    expect(client.events).toHaveLength(1);
    // toMatchObject checks just the keys listed, so the event may carry others as well. The origin
    // is expected inside the item entry.
    expect(client.events[0]).toMatchObject({
      name: 'view_item',
      parameters: {
        items: [{ item_id: '3', item_list_name: 'audio', item_category2: 'audio', origin: 'search' }],
        content_group: 'audio',
      },
    });
  });
});

describe('stateless loggers', () => {
  it('LogExternalLinkClickEvent sends the first 100 characters of the address', async () => {
    const { loggers, client } = analyticsFixture();
    // The address has 20 characters before the 130 letters, 150 in all, so the cut at 100 keeps 80
    // of the letters. The shorter address below goes through whole.
    const url = `https://example.org/${'a'.repeat(130)}`;
    await loggers.logExternalLinkClickEvent.log(AnalyticsExternalUrlName.socialLinkYouTube, url);
    await loggers.logExternalLinkClickEvent.log(AnalyticsExternalUrlName.donateNow, 'https://x.org');
    expect(client.named('external_link_click').map((e) => e.parameters)).toEqual([
      { content_name: 'social_link_youtube', external_url: url.slice(0, 100) },
      { content_name: 'donate_now', external_url: 'https://x.org' },
    ]);
  });

  it('LogAskRabbiFormSent counts every chosen file and keeps the origin until the next setScreen', async () => {
    const { loggers, client } = analyticsFixture();
    const logger = loggers.logAskRabbiFormSent;
    logger.setScreen(AnalyticsAskRabbiOrigin.details, milk);
    // Builds a form field holding n file names. The count sums over the fields, so 1, 0 and 3
    // files give 4, and a form without fields gives 0 rather than leaving the parameter out.
    const files = (n: number) => ({ files: Array.from({ length: n }, (_, i) => `photo${i}.jpg`) });
    await logger.log([files(1), files(0), files(3)], { key: 'is_product_zozizu' });
    // The new origin comes without an item, so the id and name of 'Milk' must not reappear in the
    // second event.
    logger.setScreen(AnalyticsAskRabbiOrigin.bottomNavBar);
    await logger.log([], { key: 'general' });
    expect(client.named('ask_rabbi_form_sent').map((e) => e.parameters)).toEqual([
      {
        origin: 'details',
        origin_item_id: '12',
        origin_item_name: 'Milk',
        selected_subject: 'is_product_zozizu',
        attachments_count: 4,
      },
      { origin: 'bottom_nav_bar', selected_subject: 'general', attachments_count: 0 },
    ]);
  });

  it('LogAppLifecycle names the screen on top when there is one', async () => {
    const { loggers, client } = analyticsFixture();
    // No route is set yet, so the event has no screen name. The logger looks the route up on each
    // call, which is why the same logger names 'audio-details' once that route is set.
    await loggers.logAppLifecycle.log();
    CurrentRoute.set({ name: 'audio-details' });
    await loggers.logAppLifecycle.log();
    expect(client.named('app_lifecycle').map((e) => e.parameters)).toEqual([
      { lifecycle_state: 'paused' },
      { lifecycle_state: 'paused', screen_name: 'audio-details' },
    ]);
  });

  it('LogTapBanner returns without waiting for the analytics service', async () => {
    const { loggers, client } = analyticsFixture();
    // Starts as an empty function so that it can be called at the end; the mocked send replaces it
    // with the resolver of its own promise.
    let release: () => void = () => {};
    // The mocked send stays pending until release is called. If log waited for it, the next
    // expectation would hang until the test timed out.
    vi.spyOn(client, 'logEvent').mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    await expect(loggers.logTapBanner.log(AnalyticsBanner.askTheRabbi)).resolves.toBeUndefined();
    expect(client.logEvent).toHaveBeenCalledWith('tap_banner', { banner: 'ask_the_rabbi' });
    // Settles the pending send, so that no promise is left open when the test ends.
    release();
  });

  it('LogViewItemList sends the category and content group 2 as parameters and item categories', async () => {
    const { loggers, client } = analyticsFixture();
    // No items are given, so the expected event has no items entry and carries the category and
    // second group as event parameters only.
    await loggers.logViewItemList.log(AnalyticsContentGroupValues.faqs, AnalyticsItemListName.faqs, {
      contentGroup2: 'kashrus',
    });
    // With an item, the category appears three times: as the event's content_group and, inside the
    // entry, as content_group and item_category2.
    await loggers.logViewItemList.log(
      AnalyticsContentGroupValues.scanner,
      AnalyticsItemListName.scannerResultAgencies,
      {
        analyticItems: [milk],
      },
    );
    expect(client.events.map((e) => e.parameters)).toEqual([
      { item_list_name: 'faqs', content_group: 'faqs', content_group2: 'kashrus' },
      {
        item_list_name: 'scanner_result_agencies',
        items: [
          {
            content_group: 'scanner',
            item_id: '12',
            item_name: 'Milk',
            item_list_name: 'scanner_result_agencies',
            item_category2: 'scanner',
          },
        ],
        content_group: 'scanner',
      },
    ]);
  });

  it('LogViewItem sends an agency of the scanner result', async () => {
    const { loggers, client } = analyticsFixture();
    await loggers.logViewItem.log(milk);
    expect(client.events[0]).toMatchObject({
      name: 'view_item',
      parameters: { content_id: '12', content_name: 'Milk', content_group: 'scanner' },
    });
    // The event's content parameters are repeated inside the item entry, so the id and name stand
    // there under both their content and item keys.
    expect(client.events[0].parameters.items).toEqual([
      {
        content_id: '12',
        content_name: 'Milk',
        content_group: 'scanner',
        item_id: '12',
        item_name: 'Milk',
        item_list_name: 'scanner_result_agencies',
        item_category2: 'scanner',
      },
    ]);
  });
});

describe('analytics use cases', () => {
  // A row holds a label, a function that runs the use case on a given service, the event name and
  // its parameters. Flags are expected as the text 'true' or 'false', under the key success or
  // enabled depending on the event.
  it.each([
    [
      'LogDataSyncUseCase',
      (s: AnalyticsService) => new LogDataSyncUseCase(s).log(true),
      'data_synced',
      { success: 'true' },
    ],
    [
      'LogSentLogoToScanUseCase',
      (s: AnalyticsService) => new LogSentLogoToScanUseCase(s).log(false),
      'sent_logo_to_scan',
      { success: 'false' },
    ],
    [
      'LogAutoSyncToggledUseCase',
      (s: AnalyticsService) => new LogAutoSyncToggledUseCase(s).log(false),
      'auto_sync_toggled',
      { enabled: 'false' },
    ],
    [
      'LogDownloadOnlyOverWifiToggledUseCase',
      (s: AnalyticsService) => new LogDownloadOnlyOverWifiToggledUseCase(s).log(true),
      'download_only_over_wifi_toggled',
      { enabled: 'true' },
    ],
  ])('%s sends its one-flag event', async (_name, run, event, parameters) => {
    const { service, client } = analyticsFixture();
    await run(service);
    expect(client.events).toEqual([{ name: event, parameters }]);
  });

  it('one-flag events pass a failure on to the caller', async () => {
    const { service, client } = analyticsFixture();
    client.failWith = new Error('down');
    // The use case waits for its send, so the failure rejects log instead of being lost.
    await expect(new LogDataSyncUseCase(service).log(true)).rejects.toThrow('down');
  });

  // Success means at least one result: 0 gives 'false', while 1 and 50 give 'true'.
  it.each([
    [0, 'false'],
    [1, 'true'],
    [50, 'true'],
  ])('LogSearchResultUseCase reports %i results as success %s', async (count, success) => {
    const { service, client } = analyticsFixture();
    // The search logger rejects while it has no category, so one is set on the service's own
    // logger before the use case runs.
    service.loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.audio);
    await new LogSearchResultUseCase(service).log(count, 'shabbos');
    expect(client.events[0].parameters).toMatchObject({ search_log_reason: 'loaded_items', success });
  });

  // Builds the use case on a repository whose answer the test picks. A boolean or undefined is
  // returned as it is; an Error is thrown inside an async method and so becomes a rejection.
  function firstLaunch(isFirst: boolean | undefined | Error) {
    const fixture = analyticsFixture();
    const repository: AppFirstLaunchRepository = {
      onAppLaunch: async () => {},
      isFirstLaunch: async () => {
        if (isFirst instanceof Error) throw isFirst;
        return isFirst;
      },
    };
    return {
      ...fixture,
      useCase: new LogEventsOnFirstAppLaunchUseCase(fixture.service, repository, new Config()),
    };
  }

  it('reports the default synchronisation settings on the first launch', async () => {
    const { useCase, client } = firstLaunch(true);
    await useCase.invoke();
    // With a new Config, automatic synchronisation is on and the Wi-Fi restriction off. Comparing
    // the whole array also fixes the order of the two events.
    expect(client.events).toEqual([
      { name: 'auto_sync_toggled', parameters: { enabled: 'true' } },
      { name: 'download_only_over_wifi_toggled', parameters: { enabled: 'false' } },
    ]);
  });

  // An undefined answer is treated like false: only a definite true leads to events.
  it.each([false, undefined])('reports nothing when the first-launch answer is %s', async (answer) => {
    const { useCase, client } = firstLaunch(answer);
    await useCase.invoke();
    expect(client.calls).toEqual([]);
  });

  it('fails when the first-launch check or an event fails', async () => {
    // The two failures come from different steps, the repository's check and the sending of an
    // event, and neither is swallowed by the use case.
    await expect(firstLaunch(new Error('storage')).useCase.invoke()).rejects.toThrow('storage');
    const { useCase, client } = firstLaunch(true);
    client.failWith = new Error('down');
    await expect(useCase.invoke()).rejects.toThrow('down');
  });
});
