import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../core/themes/color';
import { discountPercentText, shownText } from './shown_text';
import { TiltedTag } from './tilted_tag';

export interface FlashDiscountProps {
  /** The time-left phrase; no time tag without one. */
  remainingTime?: string | null;
  /** The flash's discount in percent; no discount tag without one. */
  discount?: number | null;
}

const dark = argb('#FF1E0033');
const green = argb('#FF5CE567');

/** The flash card's two tags: the discount leaning left above the time leaning right. */
export function FlashDiscount({ remainingTime, discount }: FlashDiscountProps): React.JSX.Element {
  const time = shownText(remainingTime);
  const percent = discountPercentText(discount);
  return (
    <View style={styles.stack}>
      {percent != null ? (
        <TiltedTag
          testID="flash-discount-percent"
          text={percent}
          textColor="#000000"
          backgroundColor={green}
          angle={-0.06}
          fontSize={14}
        />
      ) : null}
      {time != null ? (
        <TiltedTag
          testID="flash-discount-time"
          text={time}
          textColor="#FFFFFF"
          backgroundColor={dark}
          angle={0.06}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'flex-start', justifyContent: 'flex-end', gap: 2 },
});
