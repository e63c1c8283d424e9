/*
 * Checks what reaches crash reporting, both from direct calls to the log manager and from global
 * error events routed through `ErrorsHandlerManager`. A fake window stands for the event source
 * and a fake crash reporting collects the records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventEmitter } from 'node:events';
import { LogManager, LogManagerImpl, LogLevel } from './log_manager';
import { ErrorsHandlerManager, reportFrameworkError } from './errors_handler_manager';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';

// The log manager is static state; dropping it keeps one test's crash reporting out of the next.
afterEach(() => LogManager.resetForTests());

/** A window-like event source for the hooks. */
class FakeWindow {
  private readonly emitter = new EventEmitter();
  addEventListener(type: string, listener: (e: unknown) => void) {
    this.emitter.on(type, listener);
  }
  dispatch(type: string, event: Record<string, unknown>) {
    let prevented = false;
    // `emit` runs the listeners synchronously, so `prevented` is final when it is returned.
    this.emitter.emit(type, { ...event, preventDefault: () => (prevented = true) });
    return prevented;
  }
}

describe('LogManager', () => {
  it.each([
    ['', []],
    ['main', ['tag', 'main']],
  ])('tag %j records information %j', async (tag, information) => {
    const crash = new FakeCrashReporting();
    await new LogManagerImpl(LogLevel.debug, crash).error(new Error('x'), { tag });
    // The error has a stack of its own, but `error` records only the `stackTrace` it is given.
    expect(crash.records[0]).toMatchObject({ fatal: false, information, stackTrace: undefined });
  });

  it('is one instance', () => {
    expect(LogManager.instance).toBe(LogManager.instance);
    expect(String(LogLevel.debug)).toBe('LogLevel.debug');
    expect(LogLevel.debug.value).toBe(4);
  });
});

describe('ErrorsHandlerManager', () => {
  it('reports unhandled rejections, window errors and view errors as fatal, marking them handled', async () => {
    const crash = new FakeCrashReporting();
    LogManager.setCrashReporting(crash);
    const log = LogManager.instance;
    const win = new FakeWindow();
    new ErrorsHandlerManager(win).setHandlers(
      (e, o) => log.error(e, o),
      (d, o) => log.frameworkError(d, o),
    );

    const rejection = new Error('rejected');
    expect(win.dispatch('unhandledrejection', { reason: rejection })).toBe(true);
    // With no error object in the event, the record is built from the message, file name and line:
    // "Script error\napp.js:3", without a stack.
    win.dispatch('error', { error: undefined, message: 'Script error', filename: 'app.js', lineno: 3 });
    // This call is given neither the manager nor the log; it reaches them through the handlers
    // installed above.
    reportFrameworkError({ exception: new Error('render'), informationCollector: () => ['in <Home>'] });
    await Promise.resolve();

    expect(crash.records.map((r) => [String(r.error), r.fatal, r.information])).toEqual([
      ['Error: rejected', true, []],
      ['Script error\napp.js:3', true, []],
      ['Error: render', true, ['in <Home>']],
    ]);
    expect(crash.records[1].stackTrace).toBeUndefined();
  });
});
