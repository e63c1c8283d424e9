/** Subscribers kept per page of the stack, each page's set dropped with its last subscriber. */
export class PageSubscribers<T> {
  private readonly byPage = new Map<string, Set<T>>();

  /** Subscribes once per page; a repeated subscription changes nothing. Answers the unsubscribe. */
  add(pageId: string, subscriber: T): () => void {
    let set = this.byPage.get(pageId);
    if (set === undefined) this.byPage.set(pageId, (set = new Set()));
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0 && this.byPage.get(pageId) === set) this.byPage.delete(pageId);
    };
  }

  /** The page's subscribers as they are now. */
  of(pageId: string): readonly T[] {
    return [...(this.byPage.get(pageId) ?? [])];
  }

  /** Forgets the page's subscribers. */
  drop(pageId: string): void {
    this.byPage.delete(pageId);
  }
}
