import type { Haptics } from './haptics_source';

// A browser has no touch feedback to play.
export const haptics: Haptics = {
  lightImpact() {},
};
