/** A periodic timer that a holder keeps so that it can stop it. */
export interface PeriodicTimer {
  cancel(): void;
  readonly isActive: boolean;
}

/**
 * Time and timers as the holders use them. Holders take one in their
 * constructor so that tests can run the timers by hand.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `ms` milliseconds, the first time `ms` after now. */
  periodic(ms: number, tick: (timer: PeriodicTimer) => void): PeriodicTimer;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  periodic(ms, tick) {
    let active = true;
    const timer: PeriodicTimer = {
      cancel() {
        active = false;
        clearInterval(handle);
      },
      get isActive() {
        return active;
      },
    };
    const handle = setInterval(() => tick(timer), ms);
    return timer;
  },
};
