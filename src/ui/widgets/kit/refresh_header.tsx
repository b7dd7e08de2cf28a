import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';

/**
 * Where a pull-to-refresh list stands: not pulled far enough, pulled far
 * enough to refresh on release, refreshing, just done, or failed.
 */
export type RefreshHeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** How long the header says the refresh is done. */
export const refreshCompletedMs = 600;
export const refreshHeaderHeight = 60;

/** The header's text in a state; none where it shows a spinner or nothing. */
export function refreshHeaderText(state: RefreshHeaderState): string | null {
  switch (state) {
    case 'idle':
      return tr('pull_down_refresh');
    case 'armed':
      return tr('release_to_refresh');
    case 'completed':
      return tr('refresh_completed');
    default:
      return null;
  }
}

/**
 * The header state for a list that knows whether it is refreshing and whether
 * it is pulled far enough: after a refresh it stays "completed" for 600 ms.
 */
export function useRefreshHeaderState(refreshing: boolean, armed = false): RefreshHeaderState {
  const [completed, setCompleted] = useState(false);
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    const ended = wasRefreshing.current && !refreshing;
    wasRefreshing.current = refreshing;
    if (!ended) return;
    setCompleted(true);
    const timer = setTimeout(() => setCompleted(false), refreshCompletedMs);
    return () => clearTimeout(timer);
  }, [refreshing]);
  if (refreshing) return 'refreshing';
  if (completed) return 'completed';
  return armed ? 'armed' : 'idle';
}

const grey = argb('#FFB2B2B2');

/** The 60 high header above a pull-to-refresh list; the list starts the refresh. */
export function RefreshHeader({ state }: { state: RefreshHeaderState }): React.JSX.Element {
  const text = refreshHeaderText(state);
  return (
    <View testID="refresh-header" style={styles.header}>
      {state === 'refreshing' ? <ActivityIndicator size="small" color={grey} /> : null}
      {text != null ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: refreshHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  text: { color: grey, textAlign: 'center' },
});
