import { Observable, type Subscriber } from './observable';

/** Values its owner emits with next(), to every listener of the moment. */
export class Subject<T> extends Observable<T> {
  private subscribers: readonly Subscriber<T>[] = [];

  protected override start(subscriber: Subscriber<T>): () => void {
    this.subscribers = [...this.subscribers, subscriber];
    return () => {
      this.subscribers = this.subscribers.filter((s) => s !== subscriber);
    };
  }

  next(value: T): void {
    // A listener that (un)subscribes meanwhile does not change this round.
    for (const subscriber of this.subscribers) subscriber.next(value);
  }
}
