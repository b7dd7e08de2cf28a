/*
 * Draws a faint track with a solid marker that slides to the side of the page in view. The page
 * comes from panIndex of the all-deals holder, which the carousel sets while it scrolls, so the
 * two share no props.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AllDealsPageProvider } from '../../../core/providers/all_deals_page_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';

/** Which page of the vertical carousel is in view: a marker on a short track. */
export function VerticalFilterBoxScrollBar(): React.JSX.Element {
  const page = useWatch(AllDealsPageProvider).panIndex;
  const theme = ContextThemeExtensions.theme();
  // The lazy initial state keeps one animated value for the component's life and starts it at the
  // current page, so mounting on the second page does not slide in from the left.
  const [shift] = useState(() => new Animated.Value(page === 0 ? 0 : 25));
  useEffect(() => {
    Animated.timing(shift, {
      toValue: page === 0 ? 0 : 25,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [page, shift]);
  return (
    <View testID="vertical-filter-box-scroll-bar" style={styles.track}>
      <View
        style={[styles.fill, { backgroundColor: theme.textTheme.titleMedium?.color ?? '#000000' }]}
      />
      <Animated.View
        testID="vertical-filter-box-scroll-marker"
        style={[
          styles.marker,
          { backgroundColor: theme.colorScheme.secondary, transform: [{ translateX: shift }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 2, alignSelf: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.3 },
  marker: { position: 'absolute', top: 0, left: 0, width: 25, height: 2 },
});
