import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useNativeAnimationDriver } from './animation_driver';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { tr } from '../../core/helpers/i18n';

export interface LoadingIndicatorProps {
  /** Width and height of the ring; 24 when not given. */
  size?: number;
  /** Accepted for callers' sake; the ring is always 3 wide. */
  strokeWidth?: number;
  /** Accepted for callers' sake; one turn takes a fixed time. */
  duration?: number;
  /** The ring's colour; the theme's accent colour when not given. */
  color?: string;
}

const stroke = 3;
const turnMs = 1000;

/** A spinning ring that says something is loading. */
export function LoadingIndicator({ size = 24, color }: LoadingIndicatorProps): React.JSX.Element {
  const accent = ContextThemeExtensions.colorScheme().secondary;
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={Math.max(radius, 0)}
            stroke={color ?? accent}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
