/**
 * Numbers the requests of one kind so that an answer that ends after the
 * answer of a later-started request is dropped: the request started last
 * wins, and no stale state comes back.
 */
export class RequestOrder {
  private started = 0;
  private applied = 0;

  /** The number of a request being started. */
  start(): number {
    return ++this.started;
  }

  /** Whether the answer of request `n` may be applied; when it may, it counts as applied. */
  accept(n: number): boolean {
    if (n < this.applied) return false;
    this.applied = n;
    return true;
  }

  /** Every request under way now is dropped when it ends. */
  dropRunning(): void {
    this.applied = ++this.started;
  }
}
