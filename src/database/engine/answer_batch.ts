/**
 * The database worker's answers, held while reads wait behind them and posted together: a global
 * search sends some forty reads at once, and an answer apiece meant as many tasks on the page, and
 * as many redraws, where one task resolves them all. An answer is never held for a write behind it
 * (an import can run for seconds) nor longer than `maxHoldMs`.
 */
export class AnswerBatch<T> {
  private held: T[] = [];
  private since = 0;

  constructor(
    private readonly post: (answers: readonly T[]) => void,
    private readonly maxHoldMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** `readNext`: whether the next request, already arrived, is a read. */
  add(answer: T, readNext: boolean): void {
    if (this.held.length === 0) this.since = this.now();
    this.held.push(answer);
    if (!readNext || this.now() - this.since >= this.maxHoldMs) this.flush();
  }

  flush(): void {
    if (this.held.length === 0) return;
    const answers = this.held;
    this.held = [];
    this.post(answers);
  }
}
