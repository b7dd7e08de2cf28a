/*
 * Checks the listener rules of ChangeNotifier through a small counter that notifies after each
 * increment. The cases cover adding and removing a listener, removal in the middle of a
 * notification, and silence after dispose.
 */
import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies each listener once per change and stops after removal', () => {
    const counter = new Counter();
    const calls: number[] = [];
    const listener = () => calls.push(counter.count);
    counter.addListener(listener);
    counter.increment();
    counter.increment();
    counter.removeListener(listener);
    counter.increment();
    expect(calls).toEqual([1, 2]);
  });

  it('lets a listener remove itself while notifying without skipping the others', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const first = () => {
      seen.push('first');
      counter.removeListener(first);
    };
    // Registered ahead of the other listener, so its removal happens while one is still waiting;
    // that one must run in the same round.
    counter.addListener(first);
    counter.addListener(() => seen.push('second'));
    counter.increment();
    counter.increment();
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('ignores notifications and new listeners after dispose', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.dispose();
    counter.increment();
    // Added again after dispose, to show that a late listener is not called either.
    counter.addListener(listener);
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.isDisposed).toBe(true);
  });
});
