import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeAnimationDriver } from '../../core/animation_driver';

const sweepMs = 1200;

/**
 * The placeholders' grey veil, sweeping between 30 % and 10 % opacity and
 * back for as long as the part that asked for it is shown.
 */
export function usePlaceholderSheen(): Animated.AnimatedInterpolation<number> {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: sweepMs,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: useNativeAnimationDriver,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: sweepMs,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: useNativeAnimationDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const [opacity] = useState(() =>
    phase.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.1] }),
  );
  return opacity;
}
