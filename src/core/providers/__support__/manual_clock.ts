// A clock whose timers run only when a test moves the time on. Test code only.
import type { Clock, PeriodicTimer } from '../../helpers/clock';

interface Entry {
  due: number;
  readonly every: number;
  readonly tick: (timer: PeriodicTimer) => void;
  readonly timer: PeriodicTimer & { active: boolean };
}

export class ManualClock implements Clock {
  private entries: Entry[] = [];

  constructor(private time = Date.UTC(2026, 11, 26, 12, 0, 0)) {}

  now(): number {
    return this.time;
  }

  periodic(ms: number, tick: (timer: PeriodicTimer) => void): PeriodicTimer {
    const timer = {
      active: true,
      cancel() {
        timer.active = false;
      },
      get isActive() {
        return timer.active;
      },
    };
    this.entries.push({ due: this.time + ms, every: ms, tick, timer });
    return timer;
  }

  /** Timers that have not been cancelled. */
  get activeTimers(): number {
    return this.entries.filter((e) => e.timer.active).length;
  }

  /** Moves the time on, firing every tick that falls due on the way, in time order. */
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const next = this.entries
        .filter((e) => e.timer.active && e.due <= until)
        .sort((a, b) => a.due - b.due)[0];
      if (next === undefined) break;
      this.time = next.due;
      next.due += next.every;
      next.tick(next.timer);
    }
    this.time = until;
  }
}
