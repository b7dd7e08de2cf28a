/*
 * Lets the user pick another variant for a line that is already in the basket. On mount it asks
 * its holder to load the offer, shows a skeleton while that runs, and then lists the choice groups
 * followed by the variant groups. The sheet does not change the basket itself: it hands the line
 * and the holder with the current selection to renderReplaceBar, and it blocks its own removal
 * while the basket is updating.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { PropsSelectProvider } from '../../../core/providers/props_select_provider';
import type { PropSelectParams } from '../../../core/routes/route_names';
import { useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { SHEET_MAX_HEIGHT_SHARE } from '../../core/sheet_frame';
import { SheetTitleBar } from './offer_props_header';
import { PropItem } from './prop_item';
import { PropSelectLoading } from './prop_select_loading';

export interface BasketPropSelectModalProps {
  readonly classicOfferId: number;
  readonly classicProductId: number | null;
  readonly offerItemId: string;
  readonly offerTitle: string | null;
  /** The basket page's replace bar, laid over the sheet's bottom edge. */
  readonly renderReplaceBar?: (
    line: PropSelectParams,
    holder: PropsSelectProvider,
  ) => React.ReactNode;
}

/** A basket line's change-variant sheet, over a holder of its own. */
export function BasketPropSelectModal({
  classicOfferId,
  classicProductId,
  offerItemId,
  offerTitle,
  renderReplaceBar,
}: BasketPropSelectModalProps): React.JSX.Element {
  const holder = useWatch(PropsSelectProvider);
  const basket = useWatchIfOffered(BasketOrvixProvider);
  const navigation = useContext(NavigationContext);
  const { height } = useWindowDimensions();
  // Set once the load has been asked for, so a repeated run of the effect does not send a second
  // request. New ids given to a mounted sheet therefore do not load again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.loadOffer(classicOfferId, { productID: classicProductId });
  }, [holder, classicOfferId, classicProductId]);

  // The line must not vanish under a change that is still being sent.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // isUpdating is read when the event fires, not when the listener is added. Without a
        // basket holder in the tree the removal goes ahead.
        if (basket?.isUpdating) event.preventDefault();
      }),
    [navigation, basket],
  );

  // The prefixes keep React keys unique when both maps hold the same key: "size" would give c-size
  // and v-size.
  const groups = [
    ...[...holder.choiceProps].map(([key, values]) => ({ key: `c-${key}`, values })),
    ...[...holder.variantProps].map(([key, values]) => ({ key: `v-${key}`, values })),
  ];
  const line = { classicOfferId, classicProductId, offerItemId, offerTitle: offerTitle ?? '' };
  return (
    <View testID="prop_select_modal" style={{ maxHeight: height * SHEET_MAX_HEIGHT_SHARE }}>
      {holder.isLoading ? (
        <PropSelectLoading />
      ) : (
        <>
          <SheetTitleBar title={offerTitle ?? ''} closeKey="prop-select-modal-close" />
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            {groups.map(({ key, values }) => (
              <PropItem key={key} holder={holder} values={values} />
            ))}
          </ScrollView>
          {renderReplaceBar?.(line, holder) ?? null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  content: { paddingBottom: 12 },
});
