/*
 * Drives the interval timer with Jest's fake timers, which move Date.now along with the intervals,
 * so tick times can be compared exactly.
 */
import { systemClock } from './clock';

describe('systemClock.periodic', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every period, the first time one period in, until cancelled', () => {
    const ticks: number[] = [];
    const timer = systemClock.periodic(3000, () => ticks.push(Date.now()));
    const start = Date.now();

    jest.advanceTimersByTime(2999);
    expect(ticks).toEqual([]);
    // 2999 + 6001 = 9000 ms, which lands exactly on the third tick.
    jest.advanceTimersByTime(6001);
    expect(ticks.map((t) => t - start)).toEqual([3000, 6000, 9000]);

    timer.cancel();
    jest.advanceTimersByTime(30_000);
    expect([ticks.length, timer.isActive]).toEqual([3, false]);
  });

  it('lets a tick cancel its own timer', () => {
    let ticks = 0;
    // The tick receives its own timer, so it can stop without the caller keeping the returned one.
    systemClock.periodic(1000, (self) => {
      ticks++;
      self.cancel();
    });
    jest.advanceTimersByTime(5000);
    expect(ticks).toBe(1);
  });
});
