import type { Clock, TimerHandle } from '../../core/clock/clock';

/** How long start-up may take before the page says it cannot finish (a slow phone on a slow network takes ~10 s). */
const START_UP_LIMIT_MS = 30_000;

/** The page's notice that start-up cannot finish, with its way to try again. */
interface StartUpFailureDisplay {
  show(): void;
  hide(): void;
}

/**
 * Watches start-up until the root view is drawn: a step that fails, or a start-up still not done
 * after `limitMs`, shows the failure notice rather than the launch screen for ever. Time spent
 * waiting for another window to give up the database does not count: that window's notice asks
 * the user. A start-up that was only slow and gets there after all takes the notice away.
 */
export class StartUpWatch {
  private timer: TimerHandle | undefined;
  private state: 'starting' | 'late' | 'failed' | 'up' = 'starting';

  constructor(
    private readonly display: StartUpFailureDisplay,
    private readonly clock: Clock,
    private readonly limitMs = START_UP_LIMIT_MS,
  ) {}

  start(): void {
    this.arm();
  }

  /** A step that cannot go on: the engine, the database or the app's code did not load. */
  failed(): void {
    if (this.state === 'up' || this.state === 'failed') return;
    this.disarm();
    if (this.state !== 'late') this.display.show();
    this.state = 'failed';
  }

  /** The root view has drawn. */
  mounted(): void {
    this.disarm();
    if (this.state === 'late') this.display.hide();
    if (this.state !== 'failed') this.state = 'up';
  }

  /** While another window holds the database, the limit waits. */
  waitingForOtherWindow(waiting: boolean): void {
    if (this.state !== 'starting') return;
    if (waiting) this.disarm();
    else this.arm();
  }

  private arm(): void {
    this.disarm();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.state = 'late';
      this.display.show();
    }, this.limitMs);
  }

  private disarm(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
