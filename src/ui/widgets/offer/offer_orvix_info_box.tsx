/*
 * Provides the common frame for the information boxes on the offer page. It holds no state: the
 * caller supplies the title, the body and the press handler, and decides whether the free shipping
 * label is shown. The theme supplies the divider and title colours.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FreeShippingLabel } from '../labels/free_shipping_label';
import { MaterialIcons } from '../../core/material_icons';

export interface OfferOrvixInfoBoxProps {
  readonly title: string;
  /**
   * Any node, so one caller can pass plain text and another rendered HTML with links of its own.
   */
  readonly body: React.ReactNode;
  /**
   * Runs for a press on the box that no touchable element inside the body has taken.
   */
  readonly onTap: () => void;
  /**
   * Decided by the caller; the box knows nothing about the item or its delivery cost.
   */
  readonly showFreeShipping: boolean;
  readonly testID?: string;
}

/** One tappable information box: title with a chevron, its body, a divider under it. */
export function OfferOrvixInfoBox({
  title,
  body,
  onTap,
  showFreeShipping,
  testID,
}: OfferOrvixInfoBoxProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const ink = theme.textTheme.titleMedium?.color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { borderBottomColor: theme.dividerColor }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
        <MaterialIcons name="chevron-right" size={24} color={ink} />
      </View>
      {/* The body's links stay tappable; everything else opens the sheet. */}
      <View>{body}</View>
      {showFreeShipping ? (
        <View style={styles.free}>
          <FreeShippingLabel />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  free: { flexDirection: 'row', paddingTop: 4 },
});
