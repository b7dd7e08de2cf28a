/*
 * Draws a picture and a translated text side by side in a rounded pill. It takes no props: whether
 * it appears is up to the caller, the colours come from the theme in force and the words from the
 * translations.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { SvgPicture } from '../../core/svg_picture';

/** The "free shipping" pill: a delivery van and the words. */
export function FreeShippingLabel(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View
      testID="free-shipping-label"
      style={[styles.pill, { backgroundColor: theme.disabledColor }]}
    >
      <SvgPicture asset="assets/free_shipping.svg" width={24} height={15} />
      <Text
        style={[styles.text, { color: theme.textTheme.bodyLarge?.color }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {tr('free_shipping')}
      </Text>
    </View>
  );
}

/**
 * The pill is as wide as its content, up to the parent's width. Past that the text shrinks and,
 * being limited to one line, ends in an ellipsis.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  text: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
});
