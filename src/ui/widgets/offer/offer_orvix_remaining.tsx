/*
 * Puts a discount sticker next to a line of text about how long the offer runs. The text has two
 * forms, chosen by whether remainingTime gives back anything to show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { remainingTime } from '../../../core/helpers/date_helper';
import { tr } from '../../../core/helpers/i18n';
import type { DateTime } from '../../../core/models/date_time';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { DiscountSticker } from '../labels/discount_sticker';
import { discountStickerText } from '../labels/shown_text';

const discountGreen = argb('#FF5CE567');

export interface OfferOrvixRemainingProps {
  /**
   * Handed to discountStickerText as it is, null included; that helper decides the sticker's
   * wording.
   */
  readonly discount: number | null;
  readonly end: DateTime | null;
}

/** The discount sticker and the time left until the offer ends. */
export function OfferOrvixRemaining({
  discount,
  end,
}: OfferOrvixRemainingProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // An empty result means there is no time to show. The phrase from the translations then stands
  // alone, without the leading space that otherwise separates it from the bold time: a time of 2
  // days gives the bold 2 days, a space and the phrase.
  const left = remainingTime(end);
  return (
    <View style={styles.row} testID="offer-orvix-remaining">
      <DiscountSticker
        text={discountStickerText(discount)}
        color={discountGreen}
        textColor="#000000"
        fontSize={13}
        width={52}
        height={22}
      />
      <Text style={[styles.text, { color: theme.textTheme.bodyLarge?.color }]}>
        {left === '' ? null : <Text style={styles.bold}>{left}</Text>}
        {left === '' ? tr('or_until_soldout') : ` ${tr('or_until_soldout')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  text: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '700' },
});
