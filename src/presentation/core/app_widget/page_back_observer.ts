import type { PageEntry } from './page_stack';
import { PageSubscribers } from './page_subscribers';

/**
 * Tells pages that a back took them off the stack: the app bar's arrow, the system back or the
 * browser's. A tab switch or a replacement discards pages without a back and tells nothing.
 */
export class PageBackObserver {
  private readonly subscribers = new PageSubscribers<() => void>();

  subscribe(pageId: string, onBack: () => void): () => void {
    return this.subscribers.add(pageId, onBack);
  }

  /** The pages a back popped, top first; each subscriber hears it once. */
  didGoBack(popped: readonly PageEntry[]): void {
    for (const entry of popped) {
      const heard = this.subscribers.of(entry.pageId);
      this.subscribers.drop(entry.pageId);
      for (const onBack of heard) onBack();
    }
  }
}
