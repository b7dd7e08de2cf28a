// The few stream operations the app uses (events to listeners, three
// operators) in the shape it used them in; a stream library would add some
// 6 KiB gzip of schedulers and interop to the start for them.

export interface Subscription {
  unsubscribe(): void;
}

export interface Subscriber<T> {
  next(value: T): void;
}

export type Operator<T, R> = (source: Observable<T>) => Observable<R>;

/** Gives the listener its values; a throwing listener does not stop the others. */
function deliver<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (error: unknown) {
    // Reported as uncaught, after the other listeners had the value.
    setTimeout(() => {
      throw error;
    });
  }
}

/** Values to listeners, each subscription starting its producer anew. */
export class Observable<T> {
  constructor(private readonly produce?: (subscriber: Subscriber<T>) => (() => void) | void) {}

  /** Starts the producer for one subscriber; returns what stops it. */
  protected start(subscriber: Subscriber<T>): (() => void) | void {
    return this.produce?.(subscriber);
  }

  subscribe(listener: (value: T) => void): Subscription {
    let closed = false;
    const teardown = this.start({ next: (value) => closed || deliver(listener, value) });
    // Unsubscribed while starting: stop what was started at once.
    if (closed && teardown) teardown();
    return {
      unsubscribe: () => {
        if (closed) return;
        closed = true;
        if (teardown) teardown();
      },
    };
  }

  pipe(): Observable<T>;
  pipe<A>(a: Operator<T, A>): Observable<A>;
  pipe<A, B>(a: Operator<T, A>, b: Operator<A, B>): Observable<B>;
  pipe(...operators: ((source: never) => unknown)[]): unknown {
    return operators.reduce<unknown>((source, op) => op(source as never), this);
  }
}

/** Only the values that pass. */
export function filter<T>(predicate: (value: T) => boolean): Operator<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const inner = source.subscribe((value) => {
        if (predicate(value)) subscriber.next(value);
      });
      return () => inner.unsubscribe();
    });
}

/** Drops a value equal (===) to the one before it. */
export function distinctUntilChanged<T>(): Operator<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let seen = false;
      let last: T | undefined;
      const inner = source.subscribe((value) => {
        if (seen && value === last) return;
        seen = true;
        last = value;
        subscriber.next(value);
      });
      return () => inner.unsubscribe();
    });
}

/** Passes a value, then drops every value for `ms` after it. */
export function throttleTime<T>(ms: number): Operator<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let quiet: ReturnType<typeof setTimeout> | null = null;
      const inner = source.subscribe((value) => {
        if (quiet !== null) return;
        quiet = setTimeout(() => {
          quiet = null;
        }, ms);
        subscriber.next(value);
      });
      return () => {
        inner.unsubscribe();
        if (quiet !== null) clearTimeout(quiet);
      };
    });
}
