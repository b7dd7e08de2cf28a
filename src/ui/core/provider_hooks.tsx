import React, {
  createContext,
  useCallback,
  useContext,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from '../../core/providers/change_notifier';
import { HolderTree, type HolderType } from '../../core/providers/holder_tree';
import { useProvider } from './use_provider';

const HolderTreeContext = createContext<HolderTree | null>(null);

/**
 * Puts a holder tree above its children. Updates that notifications ask for
 * run when this part builds again, before any child reads a holder.
 */
export function HolderTreeScope({
  tree,
  children,
}: {
  tree: HolderTree;
  children: React.ReactNode;
}): React.JSX.Element {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useState(() => tree.setScheduler(rebuild));
  tree.flushUpdates();
  return <HolderTreeContext.Provider value={tree}>{children}</HolderTreeContext.Provider>;
}

export function useHolderTree(): HolderTree {
  const tree = useContext(HolderTreeContext);
  if (!tree) throw new Error('No holder tree above this screen part');
  return tree;
}

/** The tree above, or null for a part drawn outside one. */
export function useHolderTreeIfAny(): HolderTree | null {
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
