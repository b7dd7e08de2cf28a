/*
 * Fills a tab with a centred, translated title and a fixed note below it, both in the theme's body
 * text colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/helpers/i18n';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';

/** What a tab shows until its screen is built: its name and a plain note. */
export function TabPlaceholder({
  titleKey,
  testID,
}: {
  /**
   * A translation key, not finished text; it goes through `tr` on each render.
   */
  titleKey: string;
  testID: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // The body style or its colour may be missing from the theme, and black is then used for both
  // texts.
  const color = theme.textTheme.bodyLarge?.color ?? '#000000';
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.title, { color }]}>{tr(titleKey)}</Text>
      <Text style={[styles.note, { color }]}>{tr('tab_not_available_yet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  note: { fontSize: 14, textAlign: 'center' },
});
