/*
 * Draws an offer's tags as one stack of tilted labels and fetches the comment count that one of
 * them shows. An effect asks CategoryProvider for the count when the holder tree offers that
 * provider, while the time text is worked out from the offer's end at each render. `appOnly` picks
 * the set: exactly false gives count and time, true gives time and app-only mark, and a missing
 * value leaves the time alone.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { remainingTime } from '../../../core/helpers/date_helper';
import { tr } from '../../../core/helpers/i18n';
import { DateTime } from '../../../core/models/date_time';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { useHolderTreeIfAny } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { AppOnlyLabel } from './app_only_label';
import { TiltedTag } from './tilted_tag';

const dark = argb('#FF1E0033');
const light = argb('#FFB6CFF2');
const white = argb('#FFFFFFFF');

/** The tags of the large offer card: comment count, time left, app-only mark. */
export function VerticalRemainingLabel({ offer }: { offer: OfferItem }): React.JSX.Element {
  const tree = useHolderTreeIfAny();
  const [count, setCount] = useState(0);
  const offerId = offer.offerId ?? '';

  useEffect(() => {
    // Without a tree, or in one without this provider, no request is made and the count stays as
    // it was, 0 at first.
    if (tree === null || !tree.offers(CategoryProvider)) return;
    // The cleanup also runs when `offerId` changes, so a slow answer for the previous offer cannot
    // overwrite the count of the new one.
    let mounted = true;
    void tree
      .read(CategoryProvider)
      .getForumInfo(offerId)
      .then((n) => {
        if (mounted) setCount(n);
      });
    return () => {
      mounted = false;
    };
  }, [tree, offerId]);

  const end = DateTime.tryParse(offer.end ?? '');
  // The angle depends on this: true tilts the time tag by -0.06, against the mark's 0.1; otherwise
  // it is 0.06, against the comment tag's -0.1.
  const appOnly = offer.appOnly === true;
  return (
    <View testID="vertical-remaining-label" style={styles.stack}>
      {offer.appOnly === false ? (
        <TiltedTag
          testID="vertical-remaining-comments"
          text={`${count} ${tr('comments')}`}
          textColor={dark}
          backgroundColor={light}
          angle={-0.1}
        />
      ) : null}
      <TiltedTag
        testID="vertical-remaining-time"
        text={remainingTime(end)}
        textColor={white}
        backgroundColor={dark}
        angle={appOnly ? -0.06 : 0.06}
      />
      {appOnly ? <AppOnlyLabel angle={0.1} /> : null}
    </View>
  );
}

// Stacked upwards from the bottom: the first tag sits lowest.
const styles = StyleSheet.create({
  stack: { flexDirection: 'column-reverse', alignItems: 'flex-end', gap: 4 },
});
