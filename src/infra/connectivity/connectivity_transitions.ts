import type { ConnectionKind } from '../../core/interfaces/connectivity_source';

/**
 * How long a burst of platform events may last. Chromium sends the
 * connection's "change" before "offline" (and reads as online in between);
 * the phone reports reachability checks after the kind itself.
 */
export const CONNECTIVITY_SETTLE_MS = 250;

/**
 * Turns a platform's raw connectivity events into reports of changes: the
 * state read at subscription is the baseline, not a report; a burst of events
 * gives one report, with the state it ends in, and only when that state
 * differs from the last one.
 */
export class ConnectivityTransitions {
  private last: ConnectionKind | null = null;
  private pending: (() => ConnectionKind) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly report: (kind: ConnectionKind) => void,
    private readonly settleMs: number = CONNECTIVITY_SETTLE_MS,
  ) {}

  get hasBaseline(): boolean {
    return this.last !== null;
  }

  /** The state when listening began; later calls are ignored. */
  baseline(kind: ConnectionKind): void {
    if (this.last === null) this.last = kind;
  }

  /** A platform event; `read` gives the state once the burst has settled. */
  event(read: () => ConnectionKind): void {
    this.pending = read;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), this.settleMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private settle(): void {
    this.timer = null;
    const read = this.pending;
    this.pending = null;
    if (read === null) return;
    const kind = read();
    if (this.last === null) {
      // No state was known at subscription: this one is the start, not a change.
      this.last = kind;
      return;
    }
    if (kind === this.last) return;
    this.last = kind;
    this.report(kind);
  }
}
