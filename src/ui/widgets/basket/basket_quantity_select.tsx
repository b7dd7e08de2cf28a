/*
 * Shows a line's quantity between minus and plus, with an optional delete button, and calls back
 * to the parent for the actual change. The limits come from the line itself, and the provider's
 * updating state decides when a step is dropped and which line shows the spinner. The two limit
 * checks are exported and drive both the look of the buttons and whether a tap counts.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { BasketItem } from '../../../core/models/basket_orvix';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { haptics as platformHaptics } from '../../../infra/haptics/haptics';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { LoadingIndicator } from '../../core/loading_indicator';
import { BasketQuantityIcon } from './basket_quantity_icon';

export interface BasketQuantitySelectProps {
  line: BasketItem;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Called only from the delete button, so it never runs while `showDelete` is false.
   */
  onDelete: () => void;
  showDelete: boolean;
  haptics?: Haptics;
}

/** At or above the maximum per order no more can be added; no maximum never stops it. */
export function plusDisabled(line: BasketItem): boolean {
  // With a maximum of 5, plus works at 4 and stops at 5. A null quantity counts as 0, so a maximum
  // of 0 stops it too.
  const max = line.maxQtyPerOder;
  return max !== null && (line.qty ?? 0) >= max;
}

/**
 * Minus works from 2 upwards and so never takes a line below 1; removing it is left to delete or
 * the swipe. A null quantity counts as 0 and disables minus.
 */
export function minusDisabled(line: BasketItem): boolean {
  return (line.qty ?? 0) < 2;
}

/** Delete, minus, the quantity (a spinner while this line changes) and plus. */
export function BasketQuantitySelect({
  line,
  onMinus,
  onPlus,
  onDelete,
  showDelete,
  haptics = platformHaptics,
}: BasketQuantitySelectProps): React.JSX.Element {
  const basket = useWatch(BasketOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  // Both conditions are needed: the flag alone would put a spinner on every line, while the id
  // ties it to the line being changed. The other lines keep showing their number.
  const busy = basket.isUpdating && basket.updatingOfferItemId === line.offerItemId;
  const noMinus = minusDisabled(line);
  const noPlus = plusDisabled(line);
  // Builds the press handler for minus and plus. The tap is felt even at a limit or during an
  // update, because the haptic comes before the check; for this the buttons carry `aria-disabled`
  // and stay pressable.
  const step = (disabled: boolean, action: () => void) => () => {
    haptics.lightImpact();
    // Taps during any running update are dropped, so steps never race.
    if (!disabled && !basket.isUpdating) action();
  };
  return (
    <View style={styles.row}>
      {showDelete ? (
        <Pressable
          testID="basket-cell-delete-btn"
          accessibilityRole="button"
          accessibilityLabel={tr('basket_remove_line')}
          onPress={() => {
            // Delete does not go through `step`, so neither a quantity limit nor a running update
            // holds it back.
            haptics.lightImpact();
            onDelete();
          }}
        >
          <BasketQuantityIcon
            icon="assets/icons/trash_icon.svg"
            disabled={false}
            padding={4}
            color={theme.iconColor}
          />
        </Pressable>
      ) : null}
      <Pressable
        testID="basket-cell-min-btn"
        accessibilityRole="button"
        accessibilityLabel={tr('basket_less')}
        aria-disabled={noMinus}
        onPress={step(noMinus, onMinus)}
      >
        <BasketQuantityIcon
          icon="assets/icons/remove_icon.svg"
          disabled={noMinus}
          padding={4}
          color={theme.iconColor}
        />
      </Pressable>
      <View style={[styles.quantity, { borderColor: theme.dividerColor }]}>
        {busy ? (
          <LoadingIndicator size={14} />
        ) : (
          <Text testID="basket-cell-qty" style={[styles.qtyText, { color: theme.iconColor }]}>
            {line.qty ?? ''}
          </Text>
        )}
      </View>
      <Pressable
        testID="basket-cell-plus-btn"
        accessibilityRole="button"
        accessibilityLabel={tr('basket_more')}
        aria-disabled={noPlus}
        onPress={step(noPlus, onPlus)}
      >
        <BasketQuantityIcon
          icon="assets/icons/plus_icon.svg"
          disabled={noPlus}
          padding={4}
          color={theme.iconColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * The fixed height and minimum width keep the box steady when the number gives way to the spinner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quantity: {
    minWidth: 32,
    height: 26,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyText: { fontSize: 14, fontWeight: '600' },
});
