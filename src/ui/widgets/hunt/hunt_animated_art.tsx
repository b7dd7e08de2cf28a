import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNativeAnimationDriver } from '../../core/animation_driver';
import { huntArt } from './hunt_art';

/** A value going 0 → 1 → 0 for as long as the part is shown. */
function usePulse(periodMs: number): Animated.Value {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: periodMs / 2,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: useNativeAnimationDriver,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [phase, periodMs]);
  return phase;
}

/** Twinkling stars at a card's corner. */
export function HuntStars({ size = 56 }: { size?: number }): React.JSX.Element {
  const phase = usePulse(1400);
  const [style] = useState(() => ({
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.1] }) }],
  }));
  return (
    <Animated.View testID="hunt-stars" pointerEvents="none" style={[styles.art, style]}>
      <SvgXml xml={huntArt.huntStars} width={size} height={size} />
    </Animated.View>
  );
}

/** A flashing light beside the countdown. */
export function HuntLight({ size = 36 }: { size?: number }): React.JSX.Element {
  const phase = usePulse(900);
  const [style] = useState(() => ({
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
    transform: [
      { rotate: phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) },
    ],
  }));
  return (
    <Animated.View testID="hunt-light" pointerEvents="none" style={[styles.art, style]}>
      <SvgXml xml={huntArt.huntLight} width={size} height={size} />
    </Animated.View>
  );
}

/** The game's prize box, gently bobbing. */
export function HuntBoxGame({ size = 48 }: { size?: number }): React.JSX.Element {
  const phase = usePulse(1600);
  const [style] = useState(() => ({
    transform: [{ translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [0, -4] }) }],
  }));
  return (
    <Animated.View testID="hunt-box-game" pointerEvents="none" style={[styles.art, style]}>
      <SvgXml xml={huntArt.huntBoxGame} width={size} height={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  art: { alignItems: 'center', justifyContent: 'center' },
});
