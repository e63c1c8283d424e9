/*
 * Tests the wiring of the app's object graph by comparing it with a table of expected
 * registrations and by building objects from it over fake platform services. A test gets its graph
 * from `wire`, which holds the shell alone, or from `wireWithAllFeatures`, which adds the feature
 * modules loaded once at the top of the module. It then reads `describe()` for names and kinds, or
 * looks objects up to compare identity and inspect what they hold. Lookups that reach the database
 * need `DatabaseService.init()` first. `Flavor` and `LogManager` keep state outside the locator,
 * so both are reset after each test and the later groups select the dev flavour again before each
 * one.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../packages/http_client/src/http_client';
import { LogManager } from '../core/services/log_manager';
import { BackendVersionNotifier } from '../core/services/http/versioning/backend_version_notifier';
import { Debouncer } from '../core/utils/debouncer';
import { ConsumerDAO } from '../database/dao/consumer_dao';
import { LiquorDAO } from '../database/dao/liquor_dao';
import { DatabaseService } from '../database/database_service';
import { SearchUtility } from '../database/helpers/search_utility';
import { SqlExecutor } from '../database/sql_executor';
import { DeepLinkConfig } from '../deep_link_config';
import { ConsumerMapper } from '../domain/mappers/consumer_mapper';
import { AppInfoRepository } from '../domain/repository/app_info_repository';
import { AskRabbiRepository } from '../domain/repository/ask_rabbi_repository';
import { ConsumerRepository } from '../domain/repository/consumer_repository';
import { ConsumerRepositoryImpl } from '../domain/repository/consumer_repository_impl';
import { RemoteConfigRepository } from '../domain/repository/remote_config_repository';
import { Analytics } from '../domain/services/analytics/analytics';
import { AnalyticsLoggers } from '../domain/services/analytics/analytics_loggers';
import { BackendVersionInterceptor } from '../core/services/http/versioning/backend_version_interceptor';
import { DbSyncConfig } from '../domain/services/db_synchronization/db_sync_config';
import { DbSyncManager } from '../domain/services/db_synchronization/db_sync_manager';
import { DoubleSlashDeeplinkDecorator } from '../domain/services/deeplink/double_slash_deeplink_decorator';
import { DeeplinkDecorator } from '../domain/services/deeplink/deeplink_decorator';
import { SingleSlashDeeplinkDecorator } from '../domain/services/deeplink/single_slash_deeplink_decorator';
import { FCMService } from '../core/services/fcm_service';
import { AskRabbiUseCase } from '../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import { GetConsumerUseCase } from '../domain/use_cases/consumer/get_consumer_use_case';
import { AskRabbiAttachmentValidator } from '../domain/validator/ask_rabbi_attachment_validator';
import { AskRabbiQuestionValidator } from '../domain/validator/ask_rabbi_question_validator';
import { AskRabbiSubjectValidator } from '../domain/validator/ask_rabbi_subject_validator';
import { EmailValidator } from '../domain/validator/email_validator';
import { ImageValidator } from '../domain/validator/image_validator';
import { NameValidator } from '../domain/validator/name_validator';
import { Validator } from '../domain/validator/validator';
import { Flavor } from '../flavor/flavor';
import { FlavorType } from '../flavor/flavor_type';
import { AnalyticsClient } from '../platform/analytics/analytics_client';
import { RemoteDataSource } from '../remote_data_source/remote_data_source';
import { Storage } from '../storage/storage';
import { AndroidAudioNotificationConfig } from '../core/config/android_audio_notification_config';
import { AudioConfig } from '../core/config/audio_config';
import { type FeatureRegistrations, registerFeature } from './feature_registrations';
import { configureDependencies } from './injection';
import { featureLoaders } from './registrations/features/feature_loaders';
import { ServiceLocator, type RegistrationInfo } from './service_locator';
import { serviceKey, type Key } from '../core/services/service_key';
import {
  expectedBuiltDuringWiring,
  expectedEagerOrder,
  expectedRegistrations,
  type ExpectedRegistration,
} from './testing/expected_registrations';
import { fakePlatformObjects } from './testing/fake_platform_objects';

/**
 * The identity by which the table and the locator are compared. A link decorator named
 * SingleSlashDeeplinkDecorator becomes `DeeplinkDecorator "SingleSlashDeeplinkDecorator"`, while
 * an unnamed registration is just its type, so several named registrations of one type stay
 * separate entries in a Map or Set.
 */
const slot = (r: { type: string; instanceName?: string }) =>
  r.instanceName === undefined ? r.type : `${r.type} "${r.instanceName}"`;
/**
 * `describe()` reports types as strings, so a key has to be made from the name before such a
 * registration can be looked up. This relies on the locator matching keys by name and not by class
 * object.
 */
const byType = (type: string) => serviceKey<unknown>(type);

/**
 * Each call wires a new locator, and the default argument asks for new fakes each time, so a test
 * may open the database or build singletons without another test seeing it. The platform is
 * returned as well.
 */
function wire(environment = 'dev', platform = fakePlatformObjects()) {
  const locator = configureDependencies(new ServiceLocator(), environment, platform);
  return { locator, platform };
}

/**
 * Awaited at module level because `it.each` below needs its rows while the tests are being
 * collected; a `beforeAll` hook would fill the list too late.
 */
const features: readonly FeatureRegistrations[] = await Promise.all(
  Object.values(featureLoaders).map((load) => load()),
);

/** The shell's graph with every feature's registrations added, as after visiting every screen. */
function wireWithAllFeatures() {
  // The shell must be wired first, since `registerFeature` rejects a locator that
  // `configureDependencies` has not filled.
  const wired = wire();
  for (const feature of features) registerFeature(wired.locator, feature);
  return wired;
}

/** The first value held by `holder` that is an instance of `type`, whatever the field is called. */
function held<T>(holder: object, type: abstract new (...args: never[]) => T): T {
  // Only own enumerable properties are searched, in the order they were created, so with two
  // matching fields the first one assigned wins. A miss throws, because two undefined results
  // would otherwise pass a `toBe` comparison.
  const value = Object.values(holder).find((v) => v instanceof type);
  if (value === undefined) throw new Error(`${holder.constructor.name} holds no ${type.name}`);
  return value as T;
}

// Stands outside the groups and so runs after every test here. Wiring hands the crash reporting of
// its fakes to `LogManager` statically, which would otherwise stay in force for the next test.
afterEach(() => {
  Flavor.resetForTests();
  LogManager.resetForTests();
});

describe('the expected registration table', () => {
  // Looks at the table alone, without a locator. The four kinds add up to the whole: 205 + 5 + 43
  // + 42 = 295, with the 8 named factories already inside the 205. Adding or removing a
  // registration means changing both the total and the count of its kind.
  it('lists each registration once, with the counts of each kind', () => {
    const count = (filter: (r: ExpectedRegistration) => boolean) =>
      expectedRegistrations.filter(filter).length;
    // A repeated slot collapses in the Set and makes it smaller than the table.
    expect(new Set(expectedRegistrations.map(slot)).size).toBe(expectedRegistrations.length);
    expect(expectedRegistrations).toHaveLength(295);
    expect(count((r) => r.kind === 'factory')).toBe(205);
    expect(count((r) => r.kind === 'factory' && r.instanceName !== undefined)).toBe(8);
    expect(count((r) => r.kind === 'factoryWithParameters')).toBe(5);
    expect(count((r) => r.kind === 'eagerSingleton')).toBe(43);
    expect(count((r) => r.kind === 'lazySingleton')).toBe(42);
    // Both sides are sorted, so this checks membership only; the order itself is compared with the
    // wired graph further down. The spread keeps `sort`, which works in place, from reordering the
    // shared list.
    expect([...expectedEagerOrder].sort()).toEqual(
      expectedRegistrations
        .filter((r) => r.kind === 'eagerSingleton')
        .map((r) => r.type)
        .sort(),
    );
  });
});

describe('configureDependencies', () => {
  it('registers every landed class of the table with its kind and instance name, and nothing else', () => {
    const { locator } = wireWithAllFeatures();
    const actual = new Map(locator.describe().map((r) => [slot(r), r.kind]));
    const landed = expectedRegistrations.filter((r) => !r.pending);
    // Both sides are objects keyed by slot, so a failure names the registration. One that is
    // missing from the locator reads as undefined and differs from its expected kind.
    expect(Object.fromEntries(landed.map((r) => [slot(r), actual.get(slot(r))]))).toEqual(
      Object.fromEntries(landed.map((r) => [slot(r), r.kind])),
    );
    // A class that lands registers itself and drops its pending mark in the table.
    const pending = expectedRegistrations.filter((r) => r.pending).map(slot);
    expect(pending.filter((s) => actual.has(s))).toEqual([]);
    // Pending slots count as known here, so one registered too early is reported by the check
    // above and not a second time as a stranger.
    const known = new Set(expectedRegistrations.map(slot));
    expect([...actual.keys()].filter((s) => !known.has(s))).toEqual([]);
  });

  it('records the environment name and builds the same graph for every flavour', () => {
    const dev = wire('dev').locator;
    const prod = wire('prod').locator;
    expect(dev.environment).toBe('dev');
    expect(prod.environment).toBe('prod');
    // Keeps name and kind but not the objects. The arrays are compared unsorted, so both
    // environments must also list their registrations in the same order.
    const shape = (registrations: RegistrationInfo[]) => registrations.map((r) => `${slot(r)}: ${r.kind}`);
    expect(shape(prod.describe())).toEqual(shape(dev.describe()));
  });

  it('builds the eager singletons in their fixed order', () => {
    const { locator } = wire();
    const landed = new Set(expectedRegistrations.filter((r) => !r.pending).map((r) => r.type));
    const eager = locator
      .describe()
      .filter((r) => r.kind === 'eagerSingleton')
      .map((r) => r.type);
    // Left unsorted on purpose: the sequence is what is tested. Pending types are dropped from the
    // expected list, and the others keep their relative places.
    expect(eager).toEqual(expectedEagerOrder.filter((type) => landed.has(type)));
  });

  it('leaves only the eager singletons and the four lazy ones they need built', () => {
    const { locator } = wire();
    // The registration itself is passed as the lookup options, so that a named one is asked about
    // under its instance name.
    const ready = (kind: RegistrationInfo['kind']) =>
      locator
        .describe()
        .filter((r) => r.kind === kind && locator.isReady(byType(r.type), r))
        .map((r) => r.type);
    expect(ready('eagerSingleton')).toHaveLength(
      locator.describe().filter((r) => r.kind === 'eagerSingleton').length,
    );
    // These lazy singletons are built only because an eager one asks for them. A new dependency of
    // an eager singleton can lengthen this list, and the expected table must then follow.
    expect(ready('lazySingleton').sort()).toEqual([...expectedBuiltDuringWiring].sort());
    // Ready means built, not opened: the lookup alone turns this true, although `init()` has not
    // been called.
    expect(locator.isReady(DatabaseService)).toBe(false);
    locator.get(DatabaseService);
    expect(locator.isReady(DatabaseService)).toBe(true);
  });

  it('touches neither the database, the files, the preferences, the network nor analytics while wiring', () => {
    const platform = fakePlatformObjects();
    const touched: string[] = [];
    // Wraps an object so that calling one of its methods is noted, as in `fileSystem.` followed by
    // the method's name. Merely reading a property or passing the object on leaves no trace, so
    // constructors may store these objects during wiring but not use them.
    const watch = <T extends object>(name: string, target: T): T =>
      new Proxy(target, {
        get(object, property, receiver) {
          const value: unknown = Reflect.get(object, property, receiver);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            touched.push(`${name}.${String(property)}`);
            // Applied to the original object and not to the proxy, so methods that rely on their
            // own `this` keep working, and calls they make among themselves are not recorded.
            return (value as (...a: unknown[]) => unknown).apply(object, args);
          };
        },
      });
    wire('dev', {
      ...platform,
      sqliteDriver: watch('sqliteDriver', platform.sqliteDriver),
      fileSystem: watch('fileSystem', platform.fileSystem),
      // This member is itself a function, so a plain wrapper notes the call where the others need
      // a proxy.
      keyValueStore: () => {
        touched.push('keyValueStore');
        return platform.keyValueStore();
      },
      firebaseAnalytics: watch('firebaseAnalytics', platform.firebaseAnalytics),
      cloudMessaging: watch('cloudMessaging', platform.cloudMessaging),
      localNotificationsPlugin: watch('localNotificationsPlugin', platform.localNotificationsPlugin),
      linkLauncher: watch('linkLauncher', platform.linkLauncher),
    });
    expect(touched).toEqual([]);
  });

  it('propagates a failing eager construction, and refuses to run twice', () => {
    const platform = fakePlatformObjects();
    const broken = {
      ...platform,
      // A getter throws only when it is read, which happens inside the wiring. Spreading `broken`
      // into another object would set it off too early, so it is passed on as it is.
      get localNotificationsPlugin(): never {
        throw new Error('backend platform not initialised');
      },
    };
    expect(() => wire('dev', broken)).toThrow('backend platform not initialised');

    // The second run stops at the first type it meets again, hence the one named in the message.
    const { locator } = wire();
    expect(() => configureDependencies(locator, 'dev', platform)).toThrow(
      'Type Analytics is already registered',
    );
  });
});

describe('feature registrations', () => {
  beforeEach(() => Flavor.init('dev'));

  it('are each loadable on demand', () => {
    const folder = fileURLToPath(new URL('./registrations/features/', import.meta.url));
    // The folder's listing is the reference: a module added there without a loader fails the test.
    // The loader table does not end in `_registrations.ts` and is filtered out. Each feature's
    // name has to equal its file name without that ending.
    const modules = readdirSync(folder).filter((file) => file.endsWith('_registrations.ts'));
    expect(features.map((feature) => `${feature.name}_registrations.ts`).sort()).toEqual(modules.sort());
  });

  /** A wired graph on an open database. */
  async function openGraph() {
    const { locator } = wire();
    // Data access objects ask for the open database when they are looked up, so opening it has to
    // be finished before anything is built from this graph.
    await locator.get(DatabaseService).init();
    return locator;
  }

  // Builds every listed registration once, passing it as the options so that named ones resolve.
  function buildEach(locator: ServiceLocator, registrations: readonly RegistrationInfo[]): void {
    for (const registration of registrations) {
      const key = byType(registration.type);
      // No real arguments are at hand, so parameterised factories get undefined for both; their
      // construction must therefore not depend on the values.
      const built =
        registration.kind === 'factoryWithParameters'
          ? locator.getWithParams(key, undefined, undefined, registration)
          : locator.get(key, registration);
      expect(built, slot(registration)).toBeDefined();
      // Anything with a `close` method is closed as soon as it is built; the result is not
      // awaited.
      (built as { close?: () => unknown }).close?.();
    }
  }

  it('leave the shell able to build every one of its own registrations', async () => {
    const locator = await openGraph();
    buildEach(locator, locator.describe());
  });

  it.each(features.map((feature) => [feature.name, feature] as const))(
    '%s builds every one of its registrations over the shell and the features it requires',
    async (_name, feature) => {
      const locator = await openGraph();
      // Taken before the feature joins, so that the difference afterwards is what the feature
      // brought, including whatever it requires.
      const shell = new Set(locator.describe().map(slot));
      registerFeature(locator, feature);
      // The repeat is deliberate: adding a feature that is already there must leave the graph as
      // it is and not fail as a duplicate.
      registerFeature(locator, feature);
      const added = locator.describe().filter((r) => !shell.has(slot(r)));
      // Without this, a feature that added nothing would pass with an empty loop.
      expect(added.length).toBeGreaterThan(0);
      buildEach(locator, added);
    },
  );

  it('join only a wired graph', () => {
    // `configureDependencies` remembers the platform as its last step, and a bare locator has
    // never been through it.
    expect(() => registerFeature(new ServiceLocator(), features[0])).toThrow('the graph is not wired');
  });
});

describe('lifetimes', () => {
  beforeEach(() => Flavor.init('dev'));

  it.each<[string, Key<object>]>([
    ['ConsumerMapper', ConsumerMapper],
    ['Debouncer', Debouncer],
    ['Analytics', Analytics],
    ['AppInfoRepository', AppInfoRepository],
    ['HttpClient', HttpClient],
  ])('the factory %s gives a new object per lookup', (_name, key) => {
    const { locator } = wireWithAllFeatures();
    // `toBe` compares identity, so two equal but separate objects count as different, as a factory
    // requires.
    expect(locator.get(key)).not.toBe(locator.get(key));
  });

  it.each<[string, Key<object>]>([
    ['DbSyncConfig (constant)', DbSyncConfig],
    ['AudioConfig (constant)', AudioConfig],
    ['AndroidAudioNotificationConfig (constant)', AndroidAudioNotificationConfig],
    ['DeepLinkConfig (constant)', DeepLinkConfig],
    ['FirebaseAnalytics (platform instance)', AnalyticsClient],
    ['Storage', Storage],
    ['RemoteDataSource', RemoteDataSource],
    ['RemoteConfigRepository', RemoteConfigRepository],
    ['BackendVersionNotifier', BackendVersionNotifier],
    ['FCMService', FCMService],
    ['AnalyticsLoggers', AnalyticsLoggers],
  ])('%s is the same object at every lookup', (_name, key) => {
    // The shell's graph is enough, because none of these types comes from a feature.
    const { locator } = wire();
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it('finds the link decorators only by their instance names', () => {
    const { locator } = wire();
    // The instance name is part of a registration's identity, so a lookup without it finds
    // nothing, even though two decorators share the type.
    expect(() => locator.get(DeeplinkDecorator)).toThrow('Type DeeplinkDecorator is not registered');
    expect(locator.get(DeeplinkDecorator, { instanceName: 'SingleSlashDeeplinkDecorator' })).toBeInstanceOf(
      SingleSlashDeeplinkDecorator,
    );
    expect(locator.get(DeeplinkDecorator, { instanceName: 'DoubleSlashDeeplinkDecorator' })).toBeInstanceOf(
      DoubleSlashDeeplinkDecorator,
    );
  });

  it('gives the remote data source and the question repository two clients of the flavour, one notifier', () => {
    const { locator } = wireWithAllFeatures();
    // `HttpClient` is a factory, so each holder received its own client, and each client its own
    // interceptor. The version notifier is the one object they must share, so that a version seen
    // through either client reaches the same place.
    const remote = held(locator.get(RemoteDataSource), HttpClient);
    const askRabbi = held(locator.get(AskRabbiRepository), HttpClient);
    expect(remote).not.toBe(askRabbi);
    expect([remote.baseUrl, askRabbi.baseUrl]).toEqual([FlavorType.dev.baseUrl, FlavorType.dev.baseUrl]);
    // Takes the first array the client holds and its first element, so the version interceptor has
    // to come first in that list.
    const interceptors = [remote, askRabbi].map(
      (client) => held(client, Array)[0] as BackendVersionInterceptor,
    );
    expect(interceptors[0]).toBeInstanceOf(BackendVersionInterceptor);
    expect(interceptors[0]).not.toBe(interceptors[1]);
    expect(held(interceptors[0], BackendVersionNotifier)).toBe(held(interceptors[1], BackendVersionNotifier));
    expect(held(interceptors[0], BackendVersionNotifier)).toBe(locator.get(BackendVersionNotifier));
  });

  it('hands the question use case its five validators in the order name, e-mail, subject, question, attachment', () => {
    const { locator } = wireWithAllFeatures();
    // Fields come back in the order they were created, which lets the test read the order of the
    // validators without knowing the field names.
    const validators = Object.values(locator.get(AskRabbiUseCase)).filter(
      (value) => typeof (value as { validate?: unknown }).validate === 'function',
    );
    expect(validators.map((v) => (v as object).constructor)).toEqual([
      NameValidator,
      EmailValidator,
      AskRabbiSubjectValidator,
      AskRabbiQuestionValidator,
      AskRabbiAttachmentValidator,
    ]);
    expect(locator.get(Validator, { instanceName: 'ImageValidator' })).toBeInstanceOf(ImageValidator);
  });
});

describe('the database behind the registrations', () => {
  beforeEach(() => Flavor.init('dev'));

  it.each<[string, Key<unknown>]>([
    ['SqlExecutor', SqlExecutor],
    ['ConsumerDAO (factory)', ConsumerDAO],
    ['LiquorDAO (lazy singleton)', LiquorDAO],
    ['ConsumerRepository', ConsumerRepository],
    ['SearchUtility', SearchUtility],
  ])('%s fails before the database is open and is built once it is', async (_name, key) => {
    const { locator } = wireWithAllFeatures();
    // The message comes from the database service, reached through the executor, and has to pass
    // unchanged through each builder on the way.
    expect(() => locator.get(key)).toThrow('Database not initialized. Did you forget to call init()?');
    // A failed build must not leave a lazy singleton marked as built, or the lookup after `init()`
    // could not try again.
    if (locator.describe().find((r) => r.type === key.name)?.kind === 'lazySingleton') {
      expect(locator.isReady(key)).toBe(false);
    }
    await locator.get(DatabaseService).init();
    expect(locator.get(key)).toBeDefined();
  });

  it('builds the data access objects on the open database, and use cases over one repository', async () => {
    const { locator } = wireWithAllFeatures();
    const database = await locator.get(DatabaseService).init();
    // The executor is registered as a factory, yet it hands out the service's one open database
    // and not a copy.
    expect(locator.get(SqlExecutor)).toBe(database);
    await database.execute(
      "INSERT INTO consumer (id, external_id, category, name) VALUES (1, 1, 'food', 'Oat milk')",
    );
    const first = locator.get(GetConsumerUseCase);
    const second = locator.get(GetConsumerUseCase);
    expect(first).not.toBe(second);
    // The use cases are new per lookup, but the repository beneath them is a single object.
    expect(held(first, ConsumerRepositoryImpl)).toBe(held(second, ConsumerRepositoryImpl));
    expect(locator.get(DbSyncManager)).toBe(locator.get(DbSyncManager));
    // The row was written through the database directly and is read through the data access
    // object, which shows that both work on the same store.
    expect((await locator.get(ConsumerDAO).getItemByExternalId(1))?.name).toBe('Oat milk');
  });
});
