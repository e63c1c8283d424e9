/*
 * Pins the values of the shared configuration, so that changing a constant has to be done in two
 * places on purpose. Values that build settings can replace are checked only in part or against
 * the instance itself.
 */
import { describe, expect, it } from 'vitest';
import { Config, defaultConfig } from './config';
import { Duration } from './core/models/duration';
import { ItemBadge } from './domain/models/enums/item_badge';
import { RestaurantType } from './domain/models/enums/restaurant_type';

describe('Config', () => {
  it('holds the shared constants', () => {
    const c = defaultConfig;
    expect(c.allowedImageExtensions.join(', ')).toBe('jpg, jpeg, png, heic');
    expect(c.remoteConfigCacheDuration).toEqual(Duration.seconds(10));
    expect([
      c.pageSize,
      c.paginationThreshold,
      c.mostPopularAudiosCount,
      c.moreAudiosCount,
      c.moreAudiosPerGroupCount,
    ]).toEqual([50, 100, 10, 6, 2]);
    expect(c.searchDebounceDuration.inMilliseconds).toBe(700);
    expect(c.sponsorshipMailSubject).toBe('Information on Sponsoring the App');
    expect(c.sponsorshipMailBody).toBe('Please provide information about sponsoring the Orvane Zozizu app.');
    expect(c.collapsedIntroHeight).toBe(100);
    expect(c.countriesWithStates).toEqual(['USA']);
    // The host comes from a build setting, so only the scheme is fixed.
    expect(new URL(c.consumerSiteUri).protocol).toBe('https:');
    expect(c.appLinkQueryKey).toBe('applink');
    expect([c.agencyLevel, c.agencyBadge]).toEqual([1, ItemBadge.green]);
    expect(c.audioSeekStep.inSeconds).toBe(10);
    expect([c.askRabbiCacheFolderName, c.scannerCacheFolderName]).toEqual([
      'ask_rabbi_cache',
      'scanner_cache',
    ]);
    // Only the path is compared, which leaves the host free to differ between builds.
    expect(new URL(c.alertsSignUpUrl).pathname).toBe('/alerts-sign-up/');
    expect([c.isAutoSyncEnabledByDefault, c.isSyncWithWifiOnlyByDefault]).toEqual([true, false]);
    expect([c.supportedBackendVersion, c.backendVersionHeader]).toEqual(['1.0.0', 'x-version']);
    // The class states this as 21,600 seconds; 6 × 3,600 gives the same length, and `toEqual`
    // compares the contents of the two objects.
    expect(c.remoteConfigRefreshPeriod).toEqual(Duration.of({ hours: 6 }));
    expect(c.restaurantTypesHiddenOnMap).toEqual([RestaurantType.hotelOrCaterer]);
  });

  it('builds the store page address from the application id', () => {
    const uri = defaultConfig.playStoreUri;
    expect(`${uri.protocol}//${uri.host}${uri.pathname}`).toBe('https://play.google.com/store/apps/details');
    // Compared with the instance's own id rather than a literal, since the id is a build setting.
    expect(uri.searchParams.get('id')).toBe(defaultConfig.storeAppId);
  });

  it('is one frozen instance', () => {
    expect(defaultConfig).toBeInstanceOf(Config);
    expect(Object.isFrozen(defaultConfig)).toBe(true);
    // `Object.freeze` is shallow: freezing the instance would still let the list be changed, so
    // the list needs a freeze of its own.
    expect(Object.isFrozen(defaultConfig.allowedImageExtensions)).toBe(true);
  });
});
