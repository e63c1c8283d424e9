/*
 * Checks the version bloc against a real notifier by recording the name of every state its stream
 * delivers. Results go in through the notifier, consumption through an event, and the recorded
 * order is compared once at the end.
 */
import { describe, expect, it } from 'vitest';
import { BackendVersionNotifier } from '../../core/services/http/versioning/backend_version_notifier';
import { VersionComparisonResult } from '../../core/services/http/versioning/version_comparison_result';
import { LogLevel, LogManagerImpl } from '../../core/services/log_manager';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { BackendVersionHandlerBloc } from './backend_version_handler_bloc';
import {
  BackendVersionHandlerEventConsumeVersionComparisonResult,
  BackendVersionHandlerEventInit,
} from './backend_version_handler_event';
import { BackendVersionHandlerState } from './backend_version_handler_state';

describe('BackendVersionHandlerBloc', () => {
  it('holds each new result, ignores a repeat until it is consumed, and follows the stream beside the consume handler', async () => {
    const notifier = new BackendVersionNotifier();
    const bloc = new BackendVersionHandlerBloc(
      notifier,
      new LogManagerImpl(LogLevel.debug, new FakeCrashReporting()),
    );
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(String(s.versionComparisonResult?.name)));
    await bloc.add(new BackendVersionHandlerEventInit());

    // Ten equal results in a row leave a single 'majorAhead' in the list.
    for (let i = 0; i < 10; i++) notifier.add(VersionComparisonResult.majorAhead);
    await bloc.add(new BackendVersionHandlerEventConsumeVersionComparisonResult());
    // The same result counts as new here, because the consume event has just emptied the state.
    notifier.add(VersionComparisonResult.majorAhead);
    notifier.add(VersionComparisonResult.same);
    bloc.close();
    // Sent after closing, so 'major' must be missing from the list below.
    notifier.add(VersionComparisonResult.major);

    expect(seen).toEqual(['undefined', 'majorAhead', 'undefined', 'majorAhead', 'same']);
    expect(String(new BackendVersionHandlerState(VersionComparisonResult.major))).toBe(
      'BackendVersionHandlerState(versionComparisonResult: VersionComparisonResult.major)',
    );
    expect(String(new BackendVersionHandlerEventInit())).toBe('BackendVersionHandlerEvent.init()');
  });
});
