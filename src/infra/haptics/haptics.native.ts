import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './haptics_source';

export const haptics: Haptics = {
  lightImpact() {
    // Feedback is a nicety: a phone without a vibrator must not break the tap.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
  },
};
