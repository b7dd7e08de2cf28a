/*
 * Fills the home tab with still-empty cards in the rough shape of the page to come, and reports
 * itself to screen readers as a busy progress bar. One sheen is made per render of the page and
 * handed to all sixteen cards, four in the bar and twelve below, so none of them makes its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { PlaceholderCard } from '../../widgets/kit/placeholder_card';
import { usePlaceholderSheen } from '../../widgets/kit/placeholder_sheen';
import { tr } from '../../../core/helpers/i18n';

/**
 * Gives both the number of rows and their keys: six rows of two cards.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The home tab while its feed loads: the bar of vertical tabs, then two columns of cards. */
export function HomeLoading(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const sheen = usePlaceholderSheen();
  return (
    <ScrollView
      testID="home-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.page}
    >
      <View style={styles.tabBar}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.bar}>
            <PlaceholderCard height={28} radius={4} sheen={sheen} />
          </View>
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.cell}>
            <PlaceholderCard height={240} radius={8} sheen={sheen} />
          </View>
          <View style={styles.cell}>
            <PlaceholderCard height={240} radius={8} sheen={sheen} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Equal flex shares the width out: at 360 wide, 344 is left inside the padding, so each cell gets
 * (344 - 8) / 2 = 168.
 */
const styles = StyleSheet.create({
  page: { padding: 8, gap: 8 },
  tabBar: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  bar: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
