import React, { useState } from 'react';

import { ServiceKeys as K } from './src/core/modules/service_keys';
import { type ServiceLocator, serviceLocator } from './src/core/modules/service_locator';
import { BottomBarProvider } from './src/core/providers/bottom_bar_provider';
import { ContentProvider } from './src/core/providers/content_provider';
import { CookieProvider } from './src/core/providers/cookie_provider';
import { FacebookProvider } from './src/core/providers/facebook_provider';
import { FirebaseAuthProvider } from './src/core/providers/firebase_auth_provider';
import {
  dependent,
  type HolderEntry,
  HolderTree,
  independent,
} from './src/core/providers/holder_tree';
import { InsiderProvider } from './src/core/providers/insider_provider';
import { ThemeProvider } from './src/core/providers/theme_provider';
import { HolderTreeScope, useWatchIfOffered } from './src/ui/core/provider_hooks';

/** Holders that need no other holder, in tree order. */
export function independentServices(c: ServiceLocator = serviceLocator): HolderEntry[] {
  return [
    independent(ThemeProvider, () => new ThemeProvider(c.get(K.ILocalStorage))),
    independent(
      ContentProvider,
      () => new ContentProvider(c.get(K.IContentService), c.get(K.ILocalStorage)),
    ),
    independent(CookieProvider, () => new CookieProvider()),
    independent(InsiderProvider, () => new InsiderProvider()),
  ];
}

/** Holders told about other holders, in tree order; each depends only on entries before it. */
export function dependentServices(c: ServiceLocator = serviceLocator): HolderEntry[] {
  return [
    dependent(
      FacebookProvider,
      [CookieProvider],
      () => new FacebookProvider(),
      (holder, [cookieProvider]: [CookieProvider]) => {
        holder.cookieProvider = cookieProvider;
        return holder;
      },
    ),
    // The container's one identity holder, not a second one.
    dependent(
      FirebaseAuthProvider,
      [ContentProvider],
      () => c.get(K.FirebaseAuthProvider),
      (holder) => holder,
    ),
    dependent(
      BottomBarProvider,
      [FirebaseAuthProvider, FacebookProvider],
      () => new BottomBarProvider(c.get(K.IAnalyticsService)),
      (holder, [authProvider, facebookProvider]: [FirebaseAuthProvider, FacebookProvider]) => {
        holder.authProvider = authProvider;
        holder.facebookProvider = facebookProvider;
        return holder;
      },
    ),
  ];
}

/** Holders for the interface only; none so far. */
export function uiConsumableProviders(): HolderEntry[] {
  return [];
}

/** The whole list, in nesting order. */
export function providerEntries(c: ServiceLocator = serviceLocator): HolderEntry[] {
  return [...independentServices(c), ...dependentServices(c), ...uiConsumableProviders()];
}

let providers: HolderTree | null = null;

/** The app's tree, built at its first read and kept for the run. */
export function appHolderTree(): HolderTree {
  providers ??= new HolderTree(providerEntries());
  return providers;
}

/** The tree of app-wide state holders around the application frame. */
export function ProviderTree({
  children,
  tree,
}: {
  children: React.ReactNode;
  /** Tests hand in a tree of their own. */
  tree?: HolderTree;
}): React.JSX.Element {
  const [used] = useState(() => tree ?? appHolderTree());
  return <HolderTreeScope tree={used}>{children}</HolderTreeScope>;
}

/** The theme holder of the tree, watched by the frame; none outside a tree. */
export function useThemeProvider(): ThemeProvider | null {
  return useWatchIfOffered(ThemeProvider);
}
