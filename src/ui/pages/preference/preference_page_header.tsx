/*
 * Draws a 56 high bar with a back button on the left and the page title in the middle. Pressing
 * the button asks the navigator of the surrounding route to pop; without a navigator the press
 * does nothing. The icon and the title share one colour taken from the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { FittedLabel } from '../../widgets/labels/fitted_label';

const white = argb('#FFFFFFFF');

/** The page's pinned bar: a round back button and the centred title. */
export function PreferencePageHeader(): React.JSX.Element {
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // The fixed colour steps in when the theme gives its medium title no colour.
  const textColor = theme.textTheme.titleMedium?.color ?? argb('#FF1E0033');
  return (
    <View
      testID="preference-page-header"
      style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <Pressable
        testID="preference-page-back"
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={() => context.navigator?.maybePop()}
        style={styles.back}
      >
        <FontIcon codePoint={0xf053} size={16} color={textColor} />
      </Pressable>
      <View style={styles.title}>
        <FittedLabel
          text={tr('preference_deals')}
          fontSize={18}
          minFontSize={13}
          fontWeight="700"
          textAlign="center"
          color={textColor}
        />
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty side view is as wide as the back button, which keeps the title centred on the bar;
 * without it the title would sit 20 too far right. On a 360 wide bar the title box gets 360 - 16 -
 * 80 = 264.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, paddingHorizontal: 8 },
  side: { width: 40 },
});
