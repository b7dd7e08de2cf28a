/*
 * Reads the platform's colour scheme and reports its changes, passing both through one function
 * that narrows them to dark or light.
 */
import { Appearance } from 'react-native';

import type { BrightnessSource, PhoneBrightness } from './src/core/providers/theme_provider';

/**
 * Null, undefined and any string other than 'dark' count as light.
 */
function toBrightness(scheme: string | null | undefined): PhoneBrightness {
  return scheme === 'dark' ? 'dark' : 'light';
}

/** The phone's light/dark setting; react-native-web maps it to prefers-color-scheme. */
export class AppearanceBrightness implements BrightnessSource {
  current(): PhoneBrightness {
    return toBrightness(Appearance.getColorScheme());
  }

  onChange(listener: (brightness: PhoneBrightness) => void): () => void {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(toBrightness(colorScheme)),
    );
    return () => subscription.remove();
  }
}
