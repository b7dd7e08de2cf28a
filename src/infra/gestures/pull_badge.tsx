import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface PullBadgeProps {
  readonly shown: boolean;
  /** How far the pull has gone, 1 and over meaning far enough (or refreshing). */
  readonly progress: number;
  readonly color: string;
  readonly backgroundColor: string;
}

/**
 * The spinner in its round badge that follows a browser pull, as the phone's
 * refresh control draws it. Colours come from the caller: the web view has
 * no theme at hand.
 */
export function PullBadge({
  shown,
  progress,
  color,
  backgroundColor,
}: PullBadgeProps): React.JSX.Element | null {
  if (!shown) return null;
  const reach = Math.min(1, progress);
  return (
    <View
      pointerEvents="none"
      testID="pull-refresh-indicator"
      style={[styles.badge, { backgroundColor, top: 8 + 40 * reach, opacity: 0.4 + 0.6 * reach }]}
    >
      <ActivityIndicator size="small" color={color} animating={reach >= 1} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: '#00000040' }],
  },
});
