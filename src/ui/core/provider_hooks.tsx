import React, { createContext, useContext, useReducer, useState } from 'react';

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

/** The tree's holder of this type; the caller is built again whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useProvider(useHolderTree().read(type));
}

/** The tree's holder of this type, read once: notifications do not rebuild the caller. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useHolderTree().read(type);
}
