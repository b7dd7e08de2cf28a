/*
 * Tests the hooks that tie screen parts to a holder tree, using two small notifiers, one of which
 * is updated from the other. The first group counts draws to show which notifications reach a
 * part. The second separates two effects of one notification, the redraw of the watching part and
 * the update of the dependent holder, by controlling when the tree flushes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../../core/providers/change_notifier';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { dependent, HolderTree, independent } from '../../core/providers/holder_tree';
import { HolderTreeScope, useRead, useWatch, useWatchSelect } from './provider_hooks';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
}

/**
 * Starting seen at -1 keeps "never updated" apart from an update that copied a count of 0.
 */
class Tally extends ChangeNotifier {
  counter: Counter | null = null;
  seen = -1;
  updates = 0;
}

describe('useWatchSelect', () => {
  function CountText({ draws }: { draws: string[] }) {
    const count = useWatchSelect(Counter, (c) => c.count);
    // Runs on every draw, so the array's length is the number of draws and not just of changed
    // texts.
    draws.push(`count ${count}`);
    return <Text testID="count">{count}</Text>;
  }

  it('draws again only when the selected value changes', () => {
    const counter = new Counter();
    const draws: string[] = [];
    render(
      <HolderTreeScope tree={fixedHolderTree([counter])}>
        <CountText draws={draws} />
      </HolderTreeScope>,
    );
    act(() => {
      counter.label = 'b';
      counter.notifyListeners();
    });
    // The notification makes React select again, but 0 equals the previous 0, so the part is not
    // drawn.
    expect(draws).toEqual(['count 0']);
    act(() => {
      counter.count = 2;
      counter.notifyListeners();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(draws).toEqual(['count 0', 'count 2']);
  });

  it('gives the fallback for a tree without the holder, and fails without one', () => {
    function WithFallback() {
      return <Text testID="value">{useWatchSelect(Counter, (c) => c.count, 7)}</Text>;
    }
    function WithoutFallback() {
      return <Text>{useWatchSelect(Counter, (c) => c.count)}</Text>;
    }
    // The third argument is what makes a missing holder acceptable: the hook then asks the tree
    // whether it offers the type. Without that argument it reads directly and the read throws.
    render(
      <HolderTreeScope tree={fixedHolderTree([])}>
        <WithFallback />
      </HolderTreeScope>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('7');

    // React logs errors thrown while drawing, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() =>
        render(
          <HolderTreeScope tree={fixedHolderTree([])}>
            <WithoutFallback />
          </HolderTreeScope>,
        ),
      ).toThrow(/No holder of type Counter/);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('the app tree under its scope', () => {
  // A function, so each test builds its tree from entries of its own.
  const entries = () => [
    independent(Counter, () => new Counter()),
    dependent(
      Tally,
      [Counter],
      () => new Tally(),
      (holder, [counter]: [Counter]) => {
        holder.counter = counter;
        holder.seen = counter.count;
        holder.updates++;
        // The same holder is returned, so a Tally read before an update can still be checked after
        // it.
        return holder;
      },
    ),
  ];

  // Only the Counter is watched. The Tally is merely read, so its value on screen is as fresh as
  // the last draw.
  function TallyText() {
    const counter = useWatch(Counter);
    const tally = useRead(Tally);
    return <Text testID="tally">{`${counter.count}/${tally.seen}`}</Text>;
  }

  it('drawing runs no dependent update: only the tree schedule does', () => {
    const flushes: (() => void)[] = [];
    // The schedule passed here only queues the flush, leaving the test to decide when updates run.
    // The queued function uses tree when called, by which time the constant is assigned.
    const tree: HolderTree = new HolderTree(entries(), () =>
      flushes.push(() => tree.flushUpdates()),
    );
    render(
      <HolderTreeScope tree={tree}>
        <TallyText />
      </HolderTreeScope>,
    );
    const tally = tree.read(Tally);
    // The first update ran when the holder was created, with count 0, so seen is 0 from here on.
    expect(tally.updates).toBe(1);

    act(() => {
      tree.read(Counter).count = 3;
      tree.read(Counter).notifyListeners();
    });
    // The part drew again with the new count, and no update ran while it did.
    expect(screen.getByTestId('tally')).toHaveTextContent('3/0');
    // Had drawing run the update, the text would read 3/3 and this count would be 2.
    expect(tally.updates).toBe(1);

    expect(flushes).toHaveLength(1);
    // Running the queued flush by hand performs the one pending update, which copies count 3.
    flushes[0]();
    expect(tally.updates).toBe(2);
    expect(tally.seen).toBe(3);
  });

  it('by default the update has run by the time the notified part draws', async () => {
    const tree = new HolderTree(entries());
    render(
      <HolderTreeScope tree={tree}>
        <TallyText />
      </HolderTreeScope>,
    );
    // The awaited act lets queued work finish, so the tree's own schedule gets its turn without a
    // manual flush.
    await act(async () => {
      tree.read(Counter).count = 5;
      tree.read(Counter).notifyListeners();
    });
    expect(screen.getByTestId('tally')).toHaveTextContent('5/5');
    expect(tree.read(Tally).updates).toBe(2);
  });
});
