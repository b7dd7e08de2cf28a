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

/** How long a part whose code failed to load waits before it asks again. */
export const LAZY_RETRY_MS = 2_000;

/** The code of a lazy part did not arrive (offline, a dropped chunk). */
class LazyLoadFailure extends Error {
  readonly reason: unknown;
  constructor(reason: unknown) {
    super(`A lazy part failed to load: ${String(reason)}`);
    this.name = 'LazyLoadFailure';
    this.reason = reason;
  }
}

// Every lazy screen's loader, for `preloadLazyScreens`.
const loaders: (() => Promise<unknown>)[] = [];

interface LoadRetryProps {
  placeholder: React.ReactNode;
  /** Called on every drawing, so that a retry takes the part's current lazy component. */
  render: () => React.ReactNode;
}

/**
 * Shows the placeholder instead of a part whose code failed to load, and
 * draws the part again after a short wait (which loads it again). Any other
 * error goes on to the boundary above, as if this one were not there.
 */
class LoadRetry extends React.Component<LoadRetryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: null };
  private timer: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown): void {
    if (!(failure instanceof LazyLoadFailure)) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ failure: null });
    }, LAZY_RETRY_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  override render(): React.ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.render();
    if (failure instanceof LazyLoadFailure) return this.props.placeholder;
    throw failure;
  }
}

/**
 * A screen whose code is loaded the first time it is drawn (or when
 * `preloadLazyScreens` comes to it), so that it stays out of the scripts the
 * app starts with (the web build splits on import()).
 * `load` is `() => import('./x_page').then((m) => m.XPage)`; a part inside a
 * page gives its own placeholder (null: nothing until it loads). A load that
 * fails shows the placeholder and is tried again a little later.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  placeholder: React.ReactNode = <LazyScreenPlaceholder />,
): React.ComponentType<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | null = null;
  const get = (): Promise<{ default: React.ComponentType<P> }> => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (failure: unknown) => {
        // React.lazy keeps a rejection for good: a failed load is forgotten,
        // and the next drawing goes through a fresh lazy component.
        loading = null;
        Lazy = React.lazy(get);
        throw new LazyLoadFailure(failure);
      },
    );
    return loading;
  };
  let Lazy = React.lazy(get);
  loaders.push(get);
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <LoadRetry
        placeholder={placeholder}
        render={() => (
          <Suspense fallback={placeholder}>
            <Lazy {...props} />
          </Suspense>
        )}
      />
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
