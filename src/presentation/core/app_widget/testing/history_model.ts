import type { HistoryChange } from '../page_stack';

/** The browser's session history: entries, the current index, forward entries dropped on push. */
export class HistoryModel {
  private entries: { key: string; location: string }[];
  private index = 0;
  private keys = 0;

  constructor(location: string) {
    this.entries = [{ key: 'k0', location }];
  }

  get current() {
    return this.entries[this.index];
  }

  /** The entries from the bottom up to the current one. */
  get visited() {
    return this.entries.slice(0, this.index + 1);
  }

  push(location: string, reset = false): HistoryChange {
    this.entries = [...this.visited, { key: `k${++this.keys}`, location }];
    this.index++;
    return { action: 'PUSH', ...this.current, reset };
  }

  replace(location: string, reset = false): HistoryChange {
    this.entries[this.index] = { key: `k${++this.keys}`, location };
    return { action: 'REPLACE', ...this.current, reset };
  }

  go(delta: number): HistoryChange {
    this.index += delta;
    return { action: 'POP', ...this.current };
  }
}
