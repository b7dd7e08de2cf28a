import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../core/providers/change_notifier';
import type { HolderReader, HolderType } from '../../core/providers/holder_reader';
import { useProvider } from './use_provider';

const HolderTreeContext = createContext<HolderReader | null>(null);

/** Puts a holder tree above its children. */
export function HolderTreeScope({
  tree,
  children,
}: {
  tree: HolderReader;
  children: React.ReactNode;
}): React.JSX.Element {
  return <HolderTreeContext.Provider value={tree}>{children}</HolderTreeContext.Provider>;
}

export function useHolderTree(): HolderReader {
  const tree = useContext(HolderTreeContext);
  if (!tree) throw new Error('No holder tree above this screen part');
  return tree;
}

/** The tree above, or null for a part drawn outside one. */
export function useHolderTreeIfAny(): HolderReader | null {
  return useContext(HolderTreeContext);
}

/** The tree's holder of this type; the caller is built again whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useProvider(useHolderTree().read(type));
}

/** The tree's holder of this type, read once: notifications do not rebuild the caller. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useHolderTree().read(type);
}

const noHolder = () => () => {};

/**
 * Watches the holder when a tree above offers it; null otherwise (a part
 * shown on its own, outside the app's tree).
 */
export function useWatchIfOffered<T extends ChangeNotifier>(type: HolderType<T>): T | null {
  const tree = useContext(HolderTreeContext);
  const holder = tree?.offers(type) ? tree.read(type) : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!holder) return noHolder();
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder?.version ?? 0,
    () => holder?.version ?? 0,
  );
  return holder;
}

/**
 * A value taken from the tree's holder; the caller is built again only when
 * that value changes (compared with `Object.is`, so select a plain value, not
 * a fresh object). With `ifNotOffered`, a tree without the holder gives that
 * value instead of failing.
 */
export function useWatchSelect<H extends ChangeNotifier, T>(
  type: HolderType<H>,
  select: (holder: H) => T,
  ...ifNotOffered: [] | [T]
): T {
  const tree = useHolderTree();
  const offered = ifNotOffered.length === 0 || tree.offers(type);
  const holder = offered ? tree.read(type) : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (holder === null) return noHolder();
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => (holder === null ? (ifNotOffered[0] as T) : select(holder));
  return useSyncExternalStore(subscribe, read, read);
}
