/*
 * Shows a minus button, the current quantity and a plus button under a title bar whose wording
 * follows the shop's language. The number lives in the offer page holder, not in the sheet: a
 * press goes through `updateQuantity`, which writes to the holder, and the sheet redraws from
 * there. That is why closing needs no save step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateQuantity } from '../../../core/enums/update_quantity';
import { tr } from '../../../core/helpers/i18n';
import type { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useWatch } from '../../core/provider_hooks';
import { useProvider } from '../../core/use_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import type { IconCodePoint } from '../../core/icon_glyphs';
import { SheetTitleBar } from './offer_props_header';

/**
 * Code points for FontIcon; the spoken '+' and '-' labels are set separately in `step`.
 */
const minusGlyph = 0xf068;
const plusGlyph = 0xf067;

/** Shops whose language puts the verb after what is chosen. */
export function putsVerbLast(shopLocation: string | null): boolean {
  // Anything else, null included, gives false and so the verb-first title.
  return shopLocation === 'de' || shopLocation === 'at';
}

/**
 * The two word orders use different text keys, 'choose' and 'Choose', so the verb can be
 * capitalised only where it opens the title.
 */
export function quantitySheetTitle(shopLocation: string | null): string {
  return putsVerbLast(shopLocation)
    ? `${tr('quantity')} ${tr('choose')}`
    : `${tr('Choose')} ${tr('quantity')}`;
}

/** One step, kept between 1 and the maximum; stored in the holder at once. */
export function updateQuantity(
  holder: OfferPageProvider,
  action: UpdateQuantity,
  maxQuantity: number,
): void {
  // Each line tests the action, so one call moves the number by at most one. At quantity 1 a
  // decrement does nothing; with a maximum of 5, an increment takes 4 to 5 and then stops.
  if (action === UpdateQuantity.decrement && holder.quantity > 1) holder.quantity -= 1;
  // Only further growth is blocked: a quantity already above the maximum is not pulled down,
  // though it can still be decremented.
  if (action === UpdateQuantity.increment && holder.quantity < maxQuantity) holder.quantity += 1;
}

/** The quantity sheet: a stepper with no confirm step; closing keeps the number. */
export function QuantityBottomSheet({
  holder,
  maxQuantity,
}: {
  holder: OfferPageProvider;
  /**
   * Inclusive upper bound, used both for the step itself and for fading the plus button.
   */
  maxQuantity: number;
}): React.JSX.Element {
  // Nothing in this file announces the change made by `updateQuantity`, so the new number appears
  // here only through the holder's own notification.
  useProvider(holder);
  const shop = useWatch(ShopProvider);
  const theme = ContextThemeExtensions.theme();
  const color = theme.textTheme.bodyLarge?.color ?? theme.colorScheme.onSurface;
  // `faded` affects looks only. The button stays pressable at its limit, and the bounds in
  // `updateQuantity` are what make that press a no-op, so they must not be dropped in favour of
  // the fading.
  const step = (action: UpdateQuantity, glyph: IconCodePoint, key: string, faded: boolean) => (
    <Pressable
      testID={key}
      accessibilityRole="button"
      accessibilityLabel={action === UpdateQuantity.increment ? '+' : '-'}
      onPress={() => updateQuantity(holder, action, maxQuantity)}
      style={[styles.step, { borderColor: theme.dividerColor }, faded && styles.faded]}
    >
      <FontIcon codePoint={glyph} size={18} color={theme.iconColor} />
    </Pressable>
  );
  return (
    <View testID="quantity-bottom-sheet">
      <SheetTitleBar
        title={quantitySheetTitle(shop.shopLocation)}
        closeKey="quantity-sheet-close"
      />
      <View style={styles.stepper}>
        {step(
          UpdateQuantity.decrement,
          minusGlyph,
          'quantity-decrease-button',
          holder.quantity < 2,
        )}
        <Text testID="quantity-value" style={[styles.quantity, { color }]}>
          {holder.quantity}
        </Text>
        {step(
          UpdateQuantity.increment,
          plusGlyph,
          'quantity-increase-button',
          holder.quantity >= maxQuantity,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 24,
  },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
  quantity: { fontSize: 24, fontWeight: '700', minWidth: 32, textAlign: 'center' },
});
