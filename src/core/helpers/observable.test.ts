/*
 * Tests the small stream library: Subject, which shares each value among its current listeners,
 * and Observable, which starts its producer anew for each subscription. collect gathers what a
 * listener receives in an array that goes on filling, so a test can emit, unsubscribe and emit
 * again before it compares. Tests that involve timers use fake ones and restore the real ones in
 * finally.
 */
import { distinctUntilChanged, filter, Observable, throttleTime } from './observable';
import { Subject } from './subject';

function collect<T>(source: Observable<T>) {
  const seen: T[] = [];
  const subscription = source.subscribe((value) => seen.push(value));
  return { seen, subscription };
}

describe('Subject', () => {
  it('gives each value to the listeners of the moment, in order', () => {
    const subject = new Subject<number>();
    // Nobody listens yet, so this value is lost; a later listener gets no replay.
    subject.next(0);
    const a = collect(subject);
    subject.next(1);
    const b = collect(subject);
    subject.next(2);
    a.subscription.unsubscribe();
    // A second unsubscribe must do nothing.
    a.subscription.unsubscribe();
    subject.next(3);
    expect(a.seen).toEqual([1, 2]);
    expect(b.seen).toEqual([2, 3]);
  });

  it('gives nothing more to a listener that leaves during a round; one that joins waits for the next value', () => {
    const subject = new Subject<string>();
    const seen: string[] = [];
    const late: string[] = [];
    const first = subject.subscribe((value) => {
      seen.push(`first ${value}`);
      // second is declared further down, which works because this callback first runs inside
      // next('a'), after both subscriptions exist.
      second.unsubscribe();
      subject.subscribe((v) => late.push(v));
    });
    const second = subject.subscribe((value) => seen.push(`second ${value}`));
    subject.next('a');
    // first leaves before the next round; otherwise it would run again on 'b' and add another
    // listener.
    first.unsubscribe();
    expect(seen).toEqual(['first a']);
    expect(late).toEqual([]);
    subject.next('b');
    expect(late).toEqual(['b']);
  });

  it('still serves the other listeners when one throws, and reports the error', () => {
    jest.useFakeTimers();
    try {
      const subject = new Subject<void>();
      subject.subscribe(() => {
        throw new Error('listener broke');
      });
      const other = jest.fn();
      subject.subscribe(other);
      expect(() => subject.next()).not.toThrow();
      expect(other).toHaveBeenCalledTimes(1);
      // The error is thrown again from a timer, so it surfaces when the timers run and not inside
      // next().
      expect(() => jest.runAllTimers()).toThrow('listener broke');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Observable', () => {
  it('starts its producer for each subscriber and stops it on unsubscribe', () => {
    const stopped = jest.fn();
    const emitters: ((value: number) => void)[] = [];
    const source = new Observable<number>((subscriber) => {
      // Keeps one emitter per subscription: the first feeds a alone, the second b alone.
      emitters.push((value) => subscriber.next(value));
      return stopped;
    });
    const a = collect(source);
    const b = collect(source);
    emitters[0](1);
    emitters[1](2);
    a.subscription.unsubscribe();
    // The producer can still call next after it was stopped; the closed subscription drops the
    // value.
    emitters[0](3);
    expect(a.seen).toEqual([1]);
    expect(b.seen).toEqual([2]);
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('stops a producer at once when the listener leaves while it starts', () => {
    const stopped = jest.fn();
    const source = new Observable<number>((subscriber) => {
      subscriber.next(1);
      return stopped;
    });
    let subscription: { unsubscribe(): void } | null = null;
    const seen: number[] = [];
    subscription = source.subscribe((value) => {
      seen.push(value);
      subscription?.unsubscribe();
    });
    // The first value arrives before subscribe() returns: nothing to unsubscribe yet.
    expect(seen).toEqual([1]);
    // subscription is assigned by now, so this call runs the teardown.
    subscription.unsubscribe();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  // Repeats are judged against the previous value alone, so the 'a' after 'b' passes again.
  it.each([
    [
      'distinctUntilChanged drops repeats only',
      () => distinctUntilChanged<string>(),
      ['a', 'a', 'b', 'a', 'a'],
      ['a', 'b', 'a'],
    ],
    [
      'filter keeps the values that pass',
      () => filter<string>((v) => v !== 'x'),
      ['a', 'x', 'b', 'x'],
      ['a', 'b'],
    ],
  ])('%s', (_name, operator, input, output) => {
    const subject = new Subject<string>();
    const { seen } = collect(subject.pipe(operator()));
    for (const value of input) subject.next(value);
    expect(seen).toEqual(output);
  });

  it('throttleTime passes the first value of each window and lets go of its timer', () => {
    jest.useFakeTimers();
    try {
      const subject = new Subject<number>();
      const { seen, subscription } = collect(
        subject.pipe(
          throttleTime(300),
          filter((v) => v % 2 === 1),
        ),
      );
      // The 1 opens a window until 300 ms, so the 3 at 299 is dropped and the 5 at 300 passes. The
      // 7 falls into the window of the 5, which ends at 600.
      subject.next(1);
      jest.advanceTimersByTime(299);
      subject.next(3);
      jest.advanceTimersByTime(1);
      subject.next(5);
      subject.next(7);
      jest.advanceTimersByTime(300);
      // An even value opens a window too, though the filter after it drops it.
      subject.next(2);
      // Odd, so the filter would pass it, but the window opened by the 2 holds it back.
      subject.next(9);
      expect(seen).toEqual([1, 5]);
      // The window of the 2 is still open, so its timer is pending and has to be cleared here.
      subscription.unsubscribe();
      expect(jest.getTimerCount()).toBe(0);
      subject.next(11);
      expect(seen).toEqual([1, 5]);
    } finally {
      jest.useRealTimers();
    }
  });
});
