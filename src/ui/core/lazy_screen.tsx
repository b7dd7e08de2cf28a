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

/**
 * A screen whose code is loaded the first time it is drawn, so that it stays
 * out of the scripts the app starts with (the web build splits on import()).
 * `load` is `() => import('./x_page').then((m) => m.XPage)`; a part inside a
 * page gives its own placeholder (null: nothing until it loads).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  placeholder: React.ReactNode = <LazyScreenPlaceholder />,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
