/*
 * Checks the pull rules on plain numbers and the scroll test on plain objects, so no DOM is
 * needed. Callbacks collect distances and releases, which the cases compare.
 */
import { PULL_DISTANCE, PullRefreshGesture, scrolledToTop } from './pull_refresh_gesture';

function gesture(atTop = true) {
  const pulls: number[] = [];
  const releases: boolean[] = [];
  const g = new PullRefreshGesture(
    { atTop: () => atTop },
    (d) => pulls.push(d),
    (armed) => releases.push(armed),
  );
  return { g, pulls, releases };
}

describe('PullRefreshGesture', () => {
  // From 20, a move to 84 is exactly 64 down and arms; 83 gives 63 and does not. The last position
  // decides, so 20, 200, 30 ends at 10, unarmed.
  it.each([
    ['a pull far enough from the top', true, [20, 20 + PULL_DISTANCE], [true]],
    ['a short pull', true, [20, 20 + PULL_DISTANCE - 1], [false]],
    ['a pull that went back up', true, [20, 200, 30], [false]],
    ['an upward drag', true, [200, 20], [false]],
    ['a pull that starts below the top of the scroll view', false, [20, 300], []],
  ])('%s', (_name, atTop, ys, releases) => {
    const s = gesture(atTop);
    s.g.start(ys[0], null);
    for (const y of ys.slice(1)) s.g.move(y);
    s.g.end();
    expect(s.releases).toEqual(releases);
    if (!atTop) expect(s.pulls).toEqual([]);
  });

  it('a cancelled pull (a drag took over) releases unarmed once, and a later end does nothing', () => {
    const s = gesture();
    s.g.start(0, null);
    s.g.move(200);
    s.g.cancel();
    s.g.end();
    expect(s.releases).toEqual([false]);
  });
});

describe('scrolledToTop', () => {
  type Box = {
    scrollTop: number;
    scrollHeight: number;
    clientHeight: number;
    parentNode: Box | null;
  };
  // Content of 2000 in a height of 100 can scroll; 100 in 100 cannot, and its scrollTop would be
  // ignored.
  const box = (scrollTop: number, parentNode: Box | null, scrolls = true): Box => ({
    scrollTop,
    scrollHeight: scrolls ? 2000 : 100,
    clientHeight: 100,
    parentNode,
  });

  it.each([
    ['every scroll view at its top', 0, 0, true],
    ['the outer list scrolled', 300, 0, false],
    ['an inner scroll view scrolled', 0, 40, false],
  ])('%s', (_name, outer, inner, top) => {
    // The walk climbs from cell through list and stops at root, so one scrolled box on the way is
    // enough for false.
    const root = box(0, null, false);
    const list = box(outer, root);
    const cell = box(inner, list);
    expect(scrolledToTop(root as never, cell as never)).toBe(top);
  });
});
