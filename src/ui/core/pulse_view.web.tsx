import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type PulseEnd, type PulseKind, type PulseViewProps, pulses } from './pulse_view_props';
import { useScreenFocused } from './use_screen_focused';

function cssOf(end: PulseEnd): Record<string, string | number> {
  const transform = [
    end.scale === undefined ? '' : `scale(${end.scale})`,
    end.rotateDeg === undefined ? '' : `rotate(${end.rotateDeg}deg)`,
    end.translateY === undefined ? '' : `translateY(${end.translateY}px)`,
  ]
    .filter((part) => part !== '')
    .join(' ');
  return {
    ...(end.opacity === undefined ? {} : { opacity: end.opacity }),
    ...(transform === '' ? {} : { transform }),
  };
}

// A CSS animation: the browser runs it off the main thread's script, and not
// at all while the view is hidden.
const animations = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(pulses) as PulseKind[]).map((kind) => {
      const pulse = pulses[kind];
      const style = {
        animationKeyframes: [{ '0%': cssOf(pulse.from), '100%': cssOf(pulse.to) }],
        animationDuration: `${pulse.periodMs / 2}ms`,
        animationDirection: 'alternate',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      };
      return [kind, style as unknown as ViewStyle];
    }),
  ) as Record<PulseKind, ViewStyle>,
);

const styles = StyleSheet.create({
  art: { alignItems: 'center', justifyContent: 'center' },
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

/** A view that swings between the two ends of its pulse while its screen is shown. */
export function PulseView({ kind, testID, children }: PulseViewProps): React.JSX.Element {
  const focused = useScreenFocused();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.art, animations[kind], focused ? null : styles.paused]}
    >
      {children}
    </View>
  );
}
