import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../core/themes/color';

const red = argb('#FFF44336');

export interface RoundBadgeProps {
  /** Distance from the parent's top edge; negative values stand above it. */
  top: number;
  /** Distance from the parent's right edge; negative values stand beyond it. */
  right: number;
  text: string;
  color?: string;
}

/** A small round count or mark, placed over the top right of its parent. */
export function RoundBadge({ top, right, text, color = red }: RoundBadgeProps): React.JSX.Element {
  return (
    <View style={[styles.badge, { top, right, backgroundColor: color }]} pointerEvents="none">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 16,
    minHeight: 16,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: '600', textAlign: 'center' },
});
