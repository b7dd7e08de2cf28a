/*
 * Swings a view between the two ends of its pulse with one animated phase running from 0 to 1 and
 * back. Every moving style property is interpolated from that phase, so they stay in step. The
 * loop lives in an effect tied to screen focus, which starts it when the screen is shown and stops
 * it on leaving or unmounting.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { type Pulse, type PulseViewProps, pulses } from './pulse_view_props';
import { useScreenFocused } from './use_screen_focused';

const between = (phase: Animated.Value, from: number, to: number) =>
  phase.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/**
 * A property moves only if both ends give it. The bob pulse sets just translateY, from 0 to -4, so
 * a phase of 0.5 puts the view at -2.
 */
function styleOf(phase: Animated.Value, { from, to }: Pulse) {
  const transform = [];
  if (from.scale !== undefined && to.scale !== undefined)
    transform.push({ scale: between(phase, from.scale, to.scale) });
  // Rotation needs strings with a unit, so it cannot use the numeric helper.
  if (from.rotateDeg !== undefined && to.rotateDeg !== undefined)
    transform.push({
      rotate: phase.interpolate({
        inputRange: [0, 1],
        outputRange: [`${from.rotateDeg}deg`, `${to.rotateDeg}deg`],
      }),
    });
  if (from.translateY !== undefined && to.translateY !== undefined)
    transform.push({ translateY: between(phase, from.translateY, to.translateY) });
  return {
    ...(from.opacity !== undefined && to.opacity !== undefined
      ? { opacity: between(phase, from.opacity, to.opacity) }
      : {}),
    transform,
  };
}

/**
 * A view that swings between the two ends of its pulse while its screen is
 * shown, on the native driver (it keeps moving while JS is busy).
 */
export function PulseView({ kind, testID, children }: PulseViewProps): React.JSX.Element {
  const pulse = pulses[kind];
  const focused = useScreenFocused();
  // Kept in state so that redraws reuse the same phase, which the running loop and the style
  // share.
  const [phase] = useState(() => new Animated.Value(0));
  const [style] = useState(() => styleOf(phase, pulse));
  useEffect(() => {
    if (!focused) return;
    // One step is half a period: bob's 1600 ms become 800 ms out and 800 ms back.
    const step = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: pulse.periodMs / 2,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    // The sequence ends at 0, where the next round begins, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [phase, pulse, focused]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.art, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  art: { alignItems: 'center', justifyContent: 'center' },
});
