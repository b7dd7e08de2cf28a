/*
 * Shows a boxed notice for one shop language and nothing for the others, following the watched
 * shop provider.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';

/** The notice that the French texts are machine translations. */
export function TranslationDisclaimer(): React.JSX.Element | null {
  const shop = useWatch(ShopProvider);
  const theme = ContextThemeExtensions.theme();
  // The match is exact: "nl" and "de" return null here, and so would a longer code such as
  // "fr-BE". Both hooks have run by then, as React requires.
  if (shop.shopLocationLanguage !== 'fr') return null;
  return (
    <View
      testID="translation-disclaimer"
      style={[styles.box, { backgroundColor: theme.dividerColor }]}
    >
      <Text style={[styles.text, { color: theme.textTheme.bodyLarge?.color }]}>
        {`👀 ${tr('translation_disclaimer')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, margin: 8, borderRadius: 4 },
  text: { fontSize: 13 },
});
