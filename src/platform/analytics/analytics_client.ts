import { LogManager } from '../../core/services/log_manager';
import { serviceKey } from '../../core/services/service_key';

/** One entry of an event's "items" list. */
export type AnalyticsEventItem = Readonly<Record<string, string | number>>;

/** A parameter value as the analytics service takes it; "items" alone holds a list. */
type AnalyticsEventValue = string | number | readonly AnalyticsEventItem[];

type AnalyticsEventParameters = Readonly<Record<string, AnalyticsEventValue>>;

/** One event as the analytics service records it: its name and its parameters in order. */
interface AnalyticsEventRecord {
  readonly name: string;
  readonly parameters: AnalyticsEventParameters;
}

/** The four consent kinds of the analytics service. */
interface AnalyticsConsent {
  readonly adStorageConsentGranted: boolean;
  readonly analyticsStorageConsentGranted: boolean;
  readonly adPersonalizationSignalsConsentGranted: boolean;
  readonly adUserDataConsentGranted: boolean;
}

/**
 * The analytics service: custom events, the standard search, view-item, view-item-list and
 * screen-view events, and consents.
 */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
  logSearch(searchTerm: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
  logViewItem(
    items: readonly AnalyticsEventItem[],
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void>;
  logViewItemList(
    itemListName: string,
    items: readonly AnalyticsEventItem[] | undefined,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void>;
  logScreenView(
    screenClass: string,
    screenName: string,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
}

/** The locator's name for the one analytics service instance. */
export const AnalyticsClient = serviceKey<AnalyticsClient>('FirebaseAnalytics');

/** Thrown for an event the analytics service would refuse. */
class AnalyticsClientError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnalyticsClientError';
  }
}

const eventNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function checkedParameters(
  parameters: Readonly<Record<string, unknown>> | undefined,
): Record<string, string | number> {
  const checked: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new AnalyticsClientError(`Parameter "${key}" must be a text or a number, got ${typeof value}`);
    }
    checked[key] = value;
  }
  return checked;
}

/**
 * Shapes every call into the event record the analytics service would store, after the
 * service's own checks of the event name and the parameter types.
 */
abstract class RecordingAnalyticsClient implements AnalyticsClient {
  protected abstract record(event: AnalyticsEventRecord): void;
  protected abstract recordConsent(consent: AnalyticsConsent): void;

  async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    if (!eventNamePattern.test(name)) throw new AnalyticsClientError(`Invalid event name "${name}"`);
    this.record({ name, parameters: checkedParameters(parameters) });
  }

  async logSearch(searchTerm: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    this.record({
      name: 'search',
      parameters: { search_term: searchTerm, ...checkedParameters(parameters) },
    });
  }

  async logViewItem(
    items: readonly AnalyticsEventItem[],
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    this.record({
      name: 'view_item',
      parameters: { items: items.map(checkedParameters), ...checkedParameters(parameters) },
    });
  }

  async logViewItemList(
    itemListName: string,
    items: readonly AnalyticsEventItem[] | undefined,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    this.record({
      name: 'view_item_list',
      parameters: {
        item_list_name: itemListName,
        ...(items !== undefined ? { items: items.map(checkedParameters) } : {}),
        ...checkedParameters(parameters),
      },
    });
  }

  async logScreenView(
    screenClass: string,
    screenName: string,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    this.record({
      name: 'screen_view',
      parameters: { screen_class: screenClass, screen_name: screenName, ...checkedParameters(parameters) },
    });
  }

  async setConsent(consent: AnalyticsConsent): Promise<void> {
    this.recordConsent({ ...consent });
  }
}

/**
 * The browser's analytics service until a real one is configured: events stay on the device,
 * in a bounded buffer of the latest ones, and are written to the debug log.
 */
export class LocalAnalyticsClient extends RecordingAnalyticsClient {
  private readonly buffer: AnalyticsEventRecord[] = [];
  private lastConsent: AnalyticsConsent | undefined;

  constructor(
    private readonly capacity = 200,
    private readonly logManager: () => LogManager = () => LogManager.instance,
  ) {
    super();
  }

  /** The latest events, oldest first. */
  get events(): readonly AnalyticsEventRecord[] {
    return this.buffer;
  }

  get consent(): AnalyticsConsent | undefined {
    return this.lastConsent;
  }

  protected record(event: AnalyticsEventRecord): void {
    this.buffer.push(event);
    if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    this.logManager().debug(`${event.name} ${JSON.stringify(event.parameters)}`, 'Analytics');
  }

  protected recordConsent(consent: AnalyticsConsent): void {
    this.lastConsent = consent;
    this.logManager().debug(`consent ${JSON.stringify(consent)}`, 'Analytics');
  }
}

/** One call the fake received, by method name. */
interface FakeAnalyticsCall {
  readonly method: keyof AnalyticsClient;
  readonly args: readonly unknown[];
}

/** Test fake: records every call and every resulting event; can be told to fail. */
export class FakeAnalyticsClient extends RecordingAnalyticsClient {
  readonly calls: FakeAnalyticsCall[] = [];
  readonly events: AnalyticsEventRecord[] = [];
  readonly consents: AnalyticsConsent[] = [];
  /** When set, every call fails with this error. */
  failWith: Error | undefined;

  override logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    return this.call('logEvent', [name, parameters], () => super.logEvent(name, parameters));
  }

  override logSearch(
    searchTerm: string,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    return this.call('logSearch', [searchTerm, parameters], () => super.logSearch(searchTerm, parameters));
  }

  override logViewItem(
    items: readonly AnalyticsEventItem[],
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    return this.call('logViewItem', [items, parameters], () => super.logViewItem(items, parameters));
  }

  override logViewItemList(
    itemListName: string,
    items: readonly AnalyticsEventItem[] | undefined,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    return this.call('logViewItemList', [itemListName, items, parameters], () =>
      super.logViewItemList(itemListName, items, parameters),
    );
  }

  override logScreenView(
    screenClass: string,
    screenName: string,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    return this.call('logScreenView', [screenClass, screenName, parameters], () =>
      super.logScreenView(screenClass, screenName, parameters),
    );
  }

  override setConsent(consent: AnalyticsConsent): Promise<void> {
    return this.call('setConsent', [consent], () => super.setConsent(consent));
  }

  /** The events of one name, in order. */
  named(name: string): AnalyticsEventRecord[] {
    return this.events.filter((e) => e.name === name);
  }

  protected record(event: AnalyticsEventRecord): void {
    this.events.push(event);
  }

  protected recordConsent(consent: AnalyticsConsent): void {
    this.consents.push(consent);
  }

  private call(method: keyof AnalyticsClient, args: unknown[], run: () => Promise<void>): Promise<void> {
    this.calls.push({ method, args });
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    return run();
  }
}
