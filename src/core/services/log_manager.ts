import { ConsoleCrashReporting, type CrashReporting } from '../../platform/crash_reporting/crash_reporting';

export class LogLevel {
  static readonly debug = new LogLevel('debug', 4);
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
  toString(): string {
    return `LogLevel.${this.name}`;
  }
}

/** Details of an error inside the UI toolkit (a render error caught by the root boundary). */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** Extra lines describing where it happened (the component stack). */
  readonly informationCollector?: () => readonly string[];
  readonly context?: string;
}

export interface ErrorOptions {
  stackTrace?: string;
  tag?: string;
  isFatal?: boolean;
}

/** The app's one error sink. */
export abstract class LogManager {
  private static singleton: LogManager | undefined;
  private static crashReporting: CrashReporting | undefined;
  /** Whether debug traces are written (off in a release build). */
  static debugEnabled = import.meta.env?.DEV ?? true;

  /** The crash reporting service the one instance records to; set before first use. */
  static setCrashReporting(crashReporting: CrashReporting): void {
    LogManager.crashReporting = crashReporting;
    if (LogManager.singleton instanceof LogManagerImpl) LogManager.singleton.crashReporting = crashReporting;
  }

  static get instance(): LogManager {
    LogManager.singleton ??= new LogManagerImpl(
      LogLevel.debug,
      LogManager.crashReporting ?? new ConsoleCrashReporting(),
    );
    return LogManager.singleton;
  }

  /** For tests: forget the one instance. */
  static resetForTests(): void {
    LogManager.singleton = undefined;
    LogManager.crashReporting = undefined;
  }

  abstract error(error: unknown, options?: ErrorOptions): Promise<void>;
  abstract frameworkError(details: FrameworkErrorDetails, options?: { isFatal?: boolean }): Promise<void>;
  abstract debug(message: string, tag: string): void;

  /** Whether `debug` writes anything; a caller skips building a costly text when it does not. */
  get isDebugEnabled(): boolean {
    return LogManager.debugEnabled;
  }
}

export class LogManagerImpl extends LogManager {
  constructor(
    readonly level: LogLevel,
    public crashReporting: CrashReporting,
  ) {
    super();
  }

  async error(error: unknown, { stackTrace, tag = '', isFatal = false }: ErrorOptions = {}): Promise<void> {
    let textFailure: unknown;
    try {
      this.debug(String(error), tag);
    } catch (e) {
      textFailure = e;
    }
    await this.crashReporting.recordError({
      error,
      stackTrace,
      fatal: isFatal,
      information: tag === '' ? [] : ['tag', tag],
    });
    if (textFailure !== undefined) throw textFailure;
  }

  async frameworkError(
    details: FrameworkErrorDetails,
    { isFatal = true }: { isFatal?: boolean } = {},
  ): Promise<void> {
    let presentFailure: unknown;
    try {
      console.error(details.exception);
    } catch (e) {
      presentFailure = e;
    }
    await this.crashReporting.recordError({
      error: String(details.exception),
      stackTrace: details.stack,
      fatal: isFatal,
      information: details.informationCollector?.() ?? [],
      ...(details.context !== undefined ? { reason: '' } : {}),
    });
    if (presentFailure !== undefined) throw presentFailure;
  }

  debug(message: string, tag: string): void {
    if (!LogManager.debugEnabled) return;
    console.debug(`[${tag}] ${message}`);
  }
}
