import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { remainingTime } from '../../../core/helpers/date_helper';
import { DateTime } from '../../../core/models/date_time';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { argb } from '../../../core/themes/color';

export interface OfferCellRemainingTimeProps {
  offer: OfferItem;
  /** The widest the tag may be (the list cell keeps it inside its image). */
  maxWidth?: number;
}

/** The time left until the offer ends, on a small tag over the image. */
export function OfferCellRemainingTime({
  offer,
  maxWidth,
}: OfferCellRemainingTimeProps): React.JSX.Element | null {
  const end = offer.end == null ? null : DateTime.tryParse(offer.end);
  const text = remainingTime(end);
  if (text === '') return null;
  return (
    <View
      testID="offer-cell-remaing-time"
      style={[styles.tag, maxWidth == null ? null : { maxWidth }]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: argb('#F2FFFFFF'),
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
  },
  text: { color: argb('#FF1E0033'), fontWeight: '700', fontSize: 11 },
});
