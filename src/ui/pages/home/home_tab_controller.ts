/**
 * The selected top tab of the home tab. The tab bar and the swipe view follow
 * `index`; listeners hear every change, whoever made it (a tap, a swipe, a
 * signal of the bottom bar).
 */
export class HomeTabController {
  private _index = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** Duration of the last animated change; the swipe view animates the change itself. */
  animationMs = 0;

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once; an index outside the tabs changes nothing. */
  set index(value: number) {
    if (this.disposed || !this.isValid(value) || value === this._index) return;
    this._index = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Selects a tab at once (a swipe or a tap has moved the view already). */
  select(value: number): void {
    this.index = value;
  }

  /** Selects a tab with a slide of `durationMs`. */
  animateTo(value: number, durationMs = 300): void {
    if (!this.isValid(value)) return;
    this.animationMs = durationMs;
    this.index = value;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private isValid(value: number): boolean {
    return Number.isInteger(value) && value >= 0 && value < this.length;
  }
}
