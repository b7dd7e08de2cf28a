/*
 * Draws a grey sketch of a page from placeholder cards: a picture of the height the caller gives,
 * a short title bar, text bars and a small grid of offers. It reads no provider, so it can stand
 * in before any data is there, and it tells assistive technology that the page is busy loading.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { PlaceholderCard } from '../../widgets/kit/placeholder_card';
import { usePlaceholderSheen } from '../../widgets/kit/placeholder_sheen';
import { tr } from '../../../core/helpers/i18n';

/**
 * The numbers serve only as count and React keys; the list never changes, so the keys are stable.
 */
const BARS = [0, 1, 2, 3];
/**
 * Two rows of two cells make four cards, each 200 high.
 */
const ROWS = [0, 1];

/** The flash and catalogue pages while their subject loads: a sketch of the page. */
export function FlashLoading({ height }: { height: number }): React.JSX.Element {
  // One sheen is made here and handed to every card, instead of one per card.
  const sheen = usePlaceholderSheen();
  const theme = ContextThemeExtensions.theme();
  return (
    <ScrollView
      testID="flash-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.page}
    >
      <PlaceholderCard height={height} radius={0} sheen={sheen} />
      <View style={styles.padded}>
        <View style={styles.short}>
          <PlaceholderCard height={20} radius={4} sheen={sheen} />
        </View>
        {BARS.map((bar) => (
          <PlaceholderCard key={bar} height={14} radius={4} sheen={sheen} />
        ))}
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.cell}>
              <PlaceholderCard height={200} radius={4} sheen={sheen} />
            </View>
            <View style={styles.cell}>
              <PlaceholderCard height={200} radius={4} sheen={sheen} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  padded: { padding: 16, gap: 12 },
  short: { width: '40%' },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
