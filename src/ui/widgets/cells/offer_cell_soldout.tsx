/*
 * Covers its parent with a half-transparent layer and a "sold out" label. It fills whatever box it
 * is placed in, so the caller decides how much is veiled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { SoldOutLabel } from '../labels/sold_out_label';

/** The veil over a sold-out offer; it lets taps through, so the offer still opens. */
export function OfferCellSoldout(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // The opacity sits on a separate layer behind the label: set on the outer view, it would fade
  // the label as well.
  return (
    <View testID="offer-cell-sold-out" pointerEvents="none" style={styles.veil}>
      <View
        testID="offer-cell-sold-out-veil"
        style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
      />
      <SoldOutLabel text={tr('soldout')} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.5 },
});
