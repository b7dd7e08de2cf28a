import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useNativeAnimationDriver } from '../../core/animation_driver';
import { argb } from '../../../core/themes/color';
import { LoadingIndicator } from '../../core/loading_indicator';
import { MaterialIcons } from '../../core/material_icons';

const red = argb('#FFF44336');
// How far to the start a release must have come to count.
const CONFIRM_DISTANCE = 96;

function swipeResponder(offset: Animated.Value, onConfirmed: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
    onPanResponderRelease: (_e, g) => {
      if (g.dx <= -CONFIRM_DISTANCE) onConfirmed();
      // The holder drops the line at once; the cell itself is never dismissed.
      Animated.timing(offset, {
        toValue: 0,
        duration: 150,
        useNativeDriver: useNativeAnimationDriver,
      }).start();
    },
    onPanResponderTerminate: () => offset.setValue(0),
  });
}

/**
 * Drags its content towards the start (touch or mouse) over a red delete
 * background; a far enough release confirms and the content slides back.
 */
export function SwipeToDelete({
  onConfirmed,
  children,
}: {
  onConfirmed: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(0));
  // Callers keep the callback stable, so a gesture keeps its responder.
  const responder = useMemo(() => swipeResponder(offset, onConfirmed), [offset, onConfirmed]);
  return (
    <View style={styles.frame}>
      <View style={[StyleSheet.absoluteFill, styles.background]} testID="basket-cell-swipe-bg">
        <LoadingIndicator size={16} color="#FFFFFF" />
        <MaterialIcons name="delete" size={24} color="#FFFFFF" />
      </View>
      <Animated.View
        testID="basket-cell-swipe"
        style={{ transform: [{ translateX: offset }] }}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  background: {
    backgroundColor: red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 20,
  },
});
