import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from './svg_icon';

// The brand's dark purple; the browser build's index.html paints the same splash.
const SPLASH_BACKGROUND = '#1E0033';

/** What the app shows until start-up has run it: the logo on the brand colour. */
export function AppSplash(): React.JSX.Element {
  return (
    <View
      testID="app-splash"
      accessibilityRole="progressbar"
      accessibilityLabel="Velto"
      style={styles.splash}
    >
      <SvgIcon asset="assets/velto_logo_white.svg" size={120} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
});
