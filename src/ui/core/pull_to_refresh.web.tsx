import React, { useEffect, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import {
  listenForPulls,
  PULL_DISTANCE,
  PullRefreshGesture,
  scrolledToTop,
} from '../../infra/gestures/pull_refresh_gesture';
import { PullBadge } from '../../infra/gestures/pull_badge';

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** The browser's scroll views have no refresh control; the frame around them pulls instead. */
export function pullRefreshControl(
  _props: PullToRefreshProps,
): React.ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

/**
 * A pull down from the top of the scroll view inside (touch or mouse) runs
 * `onRefresh`, with the spinner the phone's refresh control shows: while
 * pulled far enough and while refreshing.
 */
export function PullToRefreshFrame({
  refreshing,
  onRefresh,
  children,
  testID,
}: PullToRefreshProps & { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const gesture = new PullRefreshGesture(
      { atTop: (target) => scrolledToTop(node, target) },
      (distance) => setPulled(distance),
      (armed) => {
        setPulled(0);
        if (armed) refresh.current();
      },
    );
    return listenForPulls(node, gesture);
  }, []);

  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      {children}
      <PullIndicator
        shown={refreshing || pulled > 0}
        progress={refreshing ? 1 : pulled / PULL_DISTANCE}
      />
    </View>
  );
}

/** The spinner in its round badge at the top, in the theme's colours. */
export function PullIndicator({
  shown,
  progress,
}: {
  shown: boolean;
  progress: number;
}): React.JSX.Element | null {
  const theme = ContextThemeExtensions.theme();
  return (
    <PullBadge
      shown={shown}
      progress={progress}
      color={theme.colorScheme.secondary}
      backgroundColor={theme.cardColor}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
