/*
 * Keeps the shown switches in step with the stored preferences. The init event reads both
 * settings; a change is emitted first and then queued as a write in the `SwitchWrites` of its
 * switch. When the write settles, a callback either records the new stored value or reports the
 * failure and, if no later change is waiting, emits the stored value again. The handlers run
 * concurrently so that a new change shows without waiting for an earlier write, which leaves the
 * order of the writes to the queue.
 */
import { Subject, type Observable } from 'rxjs';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { LogAutoSyncToggledUseCase } from '../../../domain/use_cases/analytics/log_auto_sync_toggled_use_case';
import type { LogDownloadOnlyOverWifiToggledUseCase } from '../../../domain/use_cases/analytics/log_download_only_over_wifi_toggled_use_case';
import type { GetAutoSyncSettingUseCase } from '../../../domain/use_cases/settings/get_auto_sync_setting_use_case';
import type { GetSyncOverWifiSettingUseCase } from '../../../domain/use_cases/settings/get_sync_over_wifi_setting_use_case';
import type { SetAutoSyncSettingUseCase } from '../../../domain/use_cases/settings/set_auto_sync_setting_use_case';
import type { SetDownloadOverWifiSettingUseCase } from '../../../domain/use_cases/settings/set_download_over_wifi_setting_use_case';
import { reportFailure } from '../../common/report_failure';
import {
  SettingsScreenEventAutoSyncChanged,
  SettingsScreenEventDownloadOverWifiChanged,
  SettingsScreenEventInit,
  type SettingsScreenEvent,
} from './settings_screen_event';
import { SettingsScreenState } from './settings_screen_state';

type SwitchField = 'isAutoSyncEnabled' | 'isDownloadOverWifiEnabled';

/** The writes of one switch, one after the other, and the value they last stored. */
class SwitchWrites {
  /**
   * The tail of the chain. Write errors are caught inside each link, so a failed write does not
   * keep the next ones from running.
   */
  private queue: Promise<void> = Promise.resolve();
  /**
   * Writes queued and not yet settled, the running one included.
   */
  private pending = 0;

  /**
   * `stored` is the value a switch falls back to. The init sets it, and so does each write that
   * succeeds.
   */
  constructor(public stored: boolean) {}

  /** Runs `write` after the earlier ones; `settled` learns whether it was the latest change. */
  enqueue(write: () => Promise<void>, settled: (failure: unknown, isLatest: boolean) => void): Promise<void> {
    this.pending++;
    const run = this.queue.then(async () => {
      let failure: unknown;
      // A separate flag, because a write may reject with undefined, which would otherwise look
      // like success.
      let failed = false;
      try {
        await write();
      } catch (error) {
        failure = error;
        failed = true;
      }
      // Counted down before the callback, so that the last write sees 0. With three quick changes
      // the first to settle goes from 3 to 2 and is not the latest; the third goes from 1 to 0 and
      // is.
      this.pending--;
      // An undefined failure means success to the callback, so a rejection without a reason gets
      // an error of its own.
      settled(failed ? (failure ?? new Error('Setting not saved')) : undefined, this.pending === 0);
    });
    this.queue = run;
    return run;
  }
}

/**
 * The synchronisation switches. A change shows at once; the writes of one switch are stored in the
 * order of the changes. A failed write is logged and reported on `failures`, and the switch falls
 * back to the stored value unless a later change is still on its way.
 */
export class SettingsScreenBloc extends Bloc<SettingsScreenEvent, SettingsScreenState> {
  /**
   * The false values match the defaults of the state and hold until the init has read the real
   * ones.
   */
  private readonly writes: Record<SwitchField, SwitchWrites> = {
    isAutoSyncEnabled: new SwitchWrites(false),
    isDownloadOverWifiEnabled: new SwitchWrites(false),
  };
  private readonly failureSubject = new Subject<unknown>();

  constructor(
    private readonly setDownloadOverWifiSettingUseCase: SetDownloadOverWifiSettingUseCase,
    private readonly setAutoSyncSettingUseCase: SetAutoSyncSettingUseCase,
    private readonly getSyncOverWifiSettingUseCase: GetSyncOverWifiSettingUseCase,
    private readonly getAutoSyncSettingUseCase: GetAutoSyncSettingUseCase,
    private readonly logAutoSyncToggledUseCase: LogAutoSyncToggledUseCase,
    private readonly logDownloadOnlyOverWifiToggledUseCase: LogDownloadOnlyOverWifiToggledUseCase,
    private readonly logManager: LogManager,
  ) {
    super(new SettingsScreenState());
    // Completing the subject ends the subscriptions to `failures` together with the bloc.
    this.onClose(() => this.failureSubject.complete());
    this.on(SettingsScreenEventInit, (_, emit) => this.init(emit), { mode: 'concurrent' });
    this.on(
      SettingsScreenEventAutoSyncChanged,
      ({ value }, emit) =>
        this.change('isAutoSyncEnabled', value, emit, async () => {
          // Logged once the write has succeeded. The log is not awaited and its errors are
          // dropped, so that trouble with analytics cannot put the switch back.
          await this.setAutoSyncSettingUseCase.invoke(value);
          void this.logAutoSyncToggledUseCase.log(value).catch(() => undefined);
        }),
      { mode: 'concurrent' },
    );
    this.on(
      SettingsScreenEventDownloadOverWifiChanged,
      ({ value }, emit) =>
        this.change('isDownloadOverWifiEnabled', value, emit, async () => {
          await this.setDownloadOverWifiSettingUseCase.invoke(value);
          void this.logDownloadOnlyOverWifiToggledUseCase.log(value).catch(() => undefined);
        }),
      { mode: 'concurrent' },
    );
  }

  /** Every failed write, for the page to show. */
  get failures(): Observable<unknown> {
    return this.failureSubject.asObservable();
  }

  private async init(emit: Emit<SettingsScreenState>): Promise<void> {
    try {
      // Both reads must succeed before anything is taken over. If either fails, the switches and
      // their fallback values stay as they were.
      const isAutoSyncEnabled = await this.getAutoSyncSettingUseCase.invoke();
      const isDownloadOverWifiEnabled = await this.getSyncOverWifiSettingUseCase.invoke();
      this.writes.isAutoSyncEnabled.stored = isAutoSyncEnabled;
      this.writes.isDownloadOverWifiEnabled.stored = isDownloadOverWifiEnabled;
      emit(new SettingsScreenState({ isAutoSyncEnabled, isDownloadOverWifiEnabled }));
    } catch (error) {
      reportFailure(this.logManager, error, 'SettingsScreenBloc');
      this.failureSubject.next(error);
    }
  }

  /**
   * Emits before it queues, so the switch moves at once. The returned promise ends when this write
   * has settled, and a failed write does not reject it.
   */
  private change(
    field: SwitchField,
    value: boolean,
    emit: Emit<SettingsScreenState>,
    write: () => Promise<void>,
  ): Promise<void> {
    emit(this.state.copyWith({ [field]: value }));
    const writes = this.writes[field];
    return writes.enqueue(write, (failure, isLatest) => {
      if (failure === undefined) {
        // Nothing is emitted here: the value is already shown, or a later change has replaced it.
        writes.stored = value;
        return;
      }
      reportFailure(this.logManager, failure, 'SettingsScreenBloc');
      this.failureSubject.next(failure);
      // If true is stored and the change to false fails, true is shown again. `this.state` is read
      // at this moment, so a change made to the other switch in the meantime is kept.
      if (isLatest) emit(this.state.copyWith({ [field]: writes.stored }));
    });
  }
}
