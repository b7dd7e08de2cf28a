/*
 * Draws the loading indicator for web views in two forms: alone in a centred box, or on a cover in
 * the theme's background colour. The cover can stay mounted while its opaque prop flips, and each
 * flip starts a fade but switches touch handling at once, without waiting for the fade to end.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeAnimationDriver } from '../../core/animation_driver';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { LoadingIndicator } from '../../core/loading_indicator';

export const webViewSpinnerColor = argb('#FFFF5001');

/** The spinner alone, while a web view waits for its consent script. */
export function WebViewSpinner(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <LoadingIndicator size={30} strokeWidth={3} duration={800} color={webViewSpinnerColor} />
    </View>
  );
}

/**
 * The spinner over a web view: opaque while `opaque`, fading to transparent
 * over 300 ms otherwise. A transparent overlay lets touches through.
 */
export function WebViewLoadingOverlay({
  opaque,
  testID,
}: {
  opaque: boolean;
  testID: string;
}): React.JSX.Element {
  const background = ContextThemeExtensions.theme().scaffoldBackgroundColor;
  // The initialiser runs once, so one animated value lasts as long as the component. It starts at
  // its target: an overlay mounted opaque is at 1 from the first frame and does not fade in.
  const [opacity] = useState(() => new Animated.Value(opaque ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: opaque ? 1 : 0,
      duration: 300,
      useNativeDriver: useNativeAnimationDriver,
    });
    fade.start();
    // Ends a fade still running when the prop flips or the overlay unmounts, so that two fades do
    // not drive one value.
    return () => fade.stop();
  }, [opaque, opacity]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents={opaque ? 'auto' : 'none'}
      style={[styles.overlay, { opacity, backgroundColor: background }]}
    >
      <LoadingIndicator size={30} strokeWidth={3} duration={800} color={webViewSpinnerColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
