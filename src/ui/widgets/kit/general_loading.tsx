/*
 * Draws a page-sized loading placeholder on the theme's background and announces it to screen
 * readers as one busy progress bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { PlaceholderCard } from './placeholder_card';
import { usePlaceholderSheen } from './placeholder_sheen';
import { tr } from '../../../core/helpers/i18n';

/** What a page shows while its content loads: three large blank cards under a moving sheen. */
export function GeneralLoading(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // One sheen is made here and handed to the three cards, so they fade in step; a hook call per
  // card would run separate loops.
  const sheen = usePlaceholderSheen();
  return (
    <View
      testID="general-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {[0, 1, 2].map((i) => (
        <PlaceholderCard key={i} height={340} radius={8} sheen={sheen} />
      ))}
    </View>
  );
}

/**
 * The natural height is 3 × 340 + 2 × 12 + 2 × 8 = 1060.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
});
