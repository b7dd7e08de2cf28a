import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { LoadingIndicator } from './loading_indicator';

/** What a lazy screen shows while its code loads: the page background and a ring. */
export function LazyScreenPlaceholder(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View
      testID="lazy-screen-placeholder"
      style={[styles.placeholder, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <LoadingIndicator size={30} />
    </View>
  );
}

// Every lazy screen's loader, for `preloadLazyScreens`.
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded the first time it is drawn (or when
 * `preloadLazyScreens` comes to it), so that it stays out of the scripts the
 * app starts with (the web build splits on import()).
 * `load` is `() => import('./x_page').then((m) => m.XPage)`; a part inside a
 * page gives its own placeholder (null: nothing until it loads).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  placeholder: React.ReactNode = <LazyScreenPlaceholder />,
): React.ComponentType<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | null = null;
  const get = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (failure: unknown) => {
        // A failed load is tried again the next time, not kept.
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  loaders.push(get);
  const Lazy = React.lazy(get);
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * Loads the code of the lazy screens one after another, so that a screen
 * opened later shows at once; a load that fails is left to the screen's
 * first drawing.
 */
export async function preloadLazyScreens(): Promise<void> {
  for (const get of [...loaders]) await get().catch(() => undefined);
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
