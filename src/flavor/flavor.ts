/*
 * Keeps the chosen flavour in one static field for the whole program. init turns a name into a
 * FlavorType and stores it, and current hands it out, so init has to run before anything reads
 * current.
 */
import { Exception, StateError } from '../core/exception/exception';
import { developerLog } from '../core/services/developer_log';
import { buildFlavorName } from './build_settings';
import { FlavorType } from './flavor_type';

const FLAVOR_NOT_INITIALIZED = 'Flavor is not initialized. Please call init() first.';

/** Holder of the build flavour selected at start-up. */
export class Flavor {
  private static selected: FlavorType | undefined;

  private constructor() {}

  static init(flavorName: string = buildFlavorName()): void {
    if (Flavor.selected !== undefined) {
      developerLog.write('Flavor is already initialized. Please call init() only once.', 'Flavor');
    }
    // The search goes by flavorName, not by the member's own name: 'qa' finds FlavorType.test,
    // while 'test' finds nothing and throws.
    const match = FlavorType.values.find((f) => f.flavorName === flavorName);
    if (match === undefined) {
      throw new StateError(`Flavor ${flavorName} is not supported. \n${new StateError('No element').toString()}`);
    }
    Flavor.selected = match;
  }

  static get current(): FlavorType {
    if (Flavor.selected === undefined) throw new Exception(FLAVOR_NOT_INITIALIZED);
    return Flavor.selected;
  }

  /**
   * Lets a caller ask about the state without the exception that current throws before init.
   */
  static get isInitialized(): boolean {
    return Flavor.selected !== undefined;
  }

  /** For tests only. */
  static resetForTests(): void {
    Flavor.selected = undefined;
  }
}
