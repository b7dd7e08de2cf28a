/**
 * The browser's pull to refresh, without React: a pull that starts at the top
 * of a scroll view (touch or mouse) and goes down far enough refreshes when
 * let go. A scroll view that is not at its top, a pull upwards or a short one
 * does nothing.
 */
export const PULL_DISTANCE = 64;

export interface PullSurface {
  /** Whether every vertical scroll view under the pointer's start is at its top. */
  atTop(target: EventTarget | null): boolean;
}

export class PullRefreshGesture {
  private startY: number | null = null;
  private distance = 0;

  constructor(
    private readonly surface: PullSurface,
    private readonly onPull: (distance: number) => void,
    private readonly onRelease: (armed: boolean) => void,
  ) {}

  start(y: number, target: EventTarget | null): void {
    this.startY = this.surface.atTop(target) ? y : null;
    this.distance = 0;
  }

  move(y: number): void {
    if (this.startY === null) return;
    this.distance = Math.max(0, y - this.startY);
    this.onPull(this.distance);
  }

  end(): void {
    if (this.startY === null) return;
    const armed = this.distance >= PULL_DISTANCE;
    this.startY = null;
    this.distance = 0;
    this.onRelease(armed);
  }

  /** A pull that went on past a scroll (the view moved away from its top). */
  cancel(): void {
    if (this.startY === null) return;
    this.startY = null;
    this.distance = 0;
    this.onRelease(false);
  }
}

/** Scroll views of a DOM tree between `target` and `root`, all at their top. */
export function scrolledToTop(root: Node, target: EventTarget | null): boolean {
  let node = target as (Node & Partial<HTMLElement>) | null;
  while (node && node !== root.parentNode) {
    const el = node as HTMLElement;
    if (typeof el.scrollTop === 'number' && el.scrollHeight > el.clientHeight && el.scrollTop > 0) {
      return false;
    }
    if (node === root) break;
    node = node.parentNode as (Node & Partial<HTMLElement>) | null;
  }
  return true;
}

function isFormField(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.closest !== 'function') return false;
  return el.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** Follows touch and mouse pulls on a DOM target; gives the listener removal. */
export function listenForPulls(
  target: EventTarget & { addEventListener: Document['addEventListener'] },
  gesture: PullRefreshGesture,
): () => void {
  const touchStart = (e: Event) => {
    const t = (e as TouchEvent).touches[0];
    if (t) gesture.start(t.clientY, e.target);
  };
  const touchMove = (e: Event) => {
    const t = (e as TouchEvent).touches[0];
    if (t) gesture.move(t.clientY);
  };
  const mouseDown = (e: Event) => {
    const m = e as MouseEvent;
    if (m.button !== 0) return;
    // A mouse pull would otherwise select text, and a later one drag it away
    // (a drag ends without a mouseup). Form fields keep their own behaviour.
    if (!isFormField(e.target)) m.preventDefault();
    gesture.start(m.clientY, e.target);
  };
  const mouseMove = (e: Event) => {
    const m = e as MouseEvent;
    if ((m.buttons & 1) === 1) gesture.move(m.clientY);
  };
  const end = () => gesture.end();
  const dragged = () => gesture.cancel();
  const pairs: [string, EventListener][] = [
    ['touchstart', touchStart],
    ['touchmove', touchMove],
    ['touchend', end],
    ['touchcancel', end],
    ['mousedown', mouseDown],
    ['mousemove', mouseMove],
    ['mouseup', end],
    ['dragstart', dragged],
  ];
  for (const [name, fn] of pairs) {
    target.addEventListener(name, fn, { passive: name !== 'mousedown' });
  }
  return () => {
    for (const [name, fn] of pairs) target.removeEventListener(name, fn);
  };
}
