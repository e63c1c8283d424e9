type AppLifecycleState = 'paused' | 'resumed';

/** App-level lifecycle notifications: paused when the app goes to the background, resumed when it is back. */
export interface AppLifecycle {
  /** Calls `listener` on each transition; the returned function ends the subscription. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** Page visibility as the app's lifecycle: hidden is paused, visible after hidden is resumed; focus and blur do not count. */
export class DocumentAppLifecycle implements AppLifecycle {
  constructor(private readonly document: Document = globalThis.document) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let paused = this.document.visibilityState === 'hidden';
    const onChange = () => {
      const hidden = this.document.visibilityState === 'hidden';
      if (hidden === paused) return;
      paused = hidden;
      listener(hidden ? 'paused' : 'resumed');
    };
    this.document.addEventListener('visibilitychange', onChange);
    return () => this.document.removeEventListener('visibilitychange', onChange);
  }
}

/** For tests: transitions are sent by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
