/*
 * Checks the back history as a plain array, oldest step first, which getLastItem only reads and
 * removeLastItem shortens in place. Entries with the same bar and index are still distinct through
 * their ids, so several cases compare object identity and not just content. The last case chains
 * both functions as a back step does: find, remove, find again.
 */
import {
  AndroidBackButtonHistory,
  AndroidBackButtonHistoryListExtension as History,
  AppTabBar,
} from './android_back_button_history';

const { bottom, top } = AppTabBar;

function list(...steps: [AppTabBar, number][]): AndroidBackButtonHistory[] {
  return steps.map(([tabBar, index]) => new AndroidBackButtonHistory({ tabBar, index }));
}

/**
 * Leaves out the generated id, so expected lists can be written as text such as "bottom 2".
 */
const shape = (l: readonly AndroidBackButtonHistory[]) =>
  l.map((e) => `${e.tabBar.name} ${e.index}`);

describe('AndroidBackButtonHistory', () => {
  it('gets a fresh id per entry unless one is given', () => {
    const a = new AndroidBackButtonHistory({ tabBar: bottom, index: 1 });
    const b = new AndroidBackButtonHistory({ tabBar: bottom, index: 1 });
    expect(a.id).not.toBe(b.id);
    expect(a.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(new AndroidBackButtonHistory({ id: 'x', tabBar: top, index: 2 }).id).toBe('x');
  });

  it('has the enumeration text form', () => {
    expect(AppTabBar.values.map(String)).toEqual(['AppTabBar.bottom', 'AppTabBar.top']);
  });
});

describe('getLastItem', () => {
  it('returns the later of two entries of the asked bar', () => {
    const l = list([bottom, 0], [top, 0], [bottom, 2], [top, 1]);
    expect(History.getLastItem(l, bottom)).toBe(l[2]);
    expect(History.getLastItem(l, top)).toBe(l[3]);
  });

  it.each([
    ['an empty list', list()],
    ['a list of the other bar only', list([top, 3], [top, 1])],
  ])('makes an index-0 entry with a new id for %s, without adding it', (_label, l) => {
    // A shallow copy taken first, so the final comparison shows that the made-up entry was not
    // pushed onto the list.
    const before = [...l];
    const first = History.getLastItem(l, bottom);
    const second = History.getLastItem(l, bottom);
    expect(first.tabBar).toBe(bottom);
    expect(first.index).toBe(0);
    expect(first.id).not.toBe(second.id);
    expect(l).toEqual(before);
  });
});

describe('removeLastItem', () => {
  // Only the very end of the list matters: in the second row the last entry is "top 1", so asking
  // for bottom removes nothing, although "bottom 2" sits just before it.
  it.each<[string, [AppTabBar, number][], AppTabBar, string[]]>([
    [
      'removes the last entry when it is of the bar',
      [
        [bottom, 0],
        [top, 0],
        [bottom, 2],
        [bottom, 1],
      ],
      bottom,
      ['bottom 0', 'top 0', 'bottom 2'],
    ],
    [
      'leaves the list when it ends with the other bar',
      [
        [bottom, 0],
        [bottom, 2],
        [top, 1],
      ],
      bottom,
      ['bottom 0', 'bottom 2', 'top 1'],
    ],
    ['does nothing on an empty list', [], bottom, []],
    ['removes the only entry', [[top, 4]], top, []],
  ])('%s', (_label, steps, bar, expected) => {
    const l = list(...steps);
    expect(() => History.removeLastItem(l, bar)).not.toThrow();
    expect(shape(l)).toEqual(expected);
  });

  it('removes only the last entry even when an earlier one looks the same', () => {
    // Positions 1 and 2 look alike but have different ids. Removal goes by the last entry's id, so
    // position 2 goes and position 1 stays; matching on bar and index would take both.
    const l = list([bottom, 0], [bottom, 2], [bottom, 2]);
    const kept = l[1];
    History.removeLastItem(l, bottom);
    expect(l).toEqual([l[0], kept]);
    expect(l[1]).toBe(kept);
  });

  it('lets the back action find the tab to return to', () => {
    // The latest bottom entry has index 1 and is also the last of the list, so it is removed; the
    // next lookup then finds index 2.
    const l = list([bottom, 0], [top, 0], [bottom, 2], [bottom, 1]);
    History.removeLastItem(l, History.getLastItem(l, bottom).tabBar);
    expect(History.getLastItem(l, bottom).index).toBe(2);
  });
});
