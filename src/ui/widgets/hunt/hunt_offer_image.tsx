/*
 * Shows a deal's main picture at a fixed height and, when the deal is sold out, lays a translucent
 * sheet with a label over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HuntOfferItemExtension } from '../../../core/extensions/offer_item_extensions';
import { tr } from '../../../core/helpers/i18n';
import type { HuntOfferItem } from '../../../core/models/event';
import { NetworkImg } from '../kit/network_img';
import { SoldOutLabel } from '../labels/sold_out_label';

/** The deal's picture; veiled with the sold-out band once it is gone. */
export function HuntOfferImage({ item }: { item: HuntOfferItem }): React.JSX.Element {
  // The label falls back from title to brand only when the title is null or undefined; an empty
  // title is kept as it is.
  return (
    <View testID="hunt-offer-image" style={styles.box}>
      <NetworkImg
        height={180}
        url={HuntOfferItemExtension.mainImageUrl(item) ?? ''}
        fit="scale-down"
        fadeInDuration={300}
        label={item.title ?? item.brand ?? null}
      />
      {item.soldOut === true ? (
        <View testID="hunt-offer-image-sold-out" style={styles.veil}>
          <SoldOutLabel text={tr('soldout')} fontSize={28} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil is pinned to all four edges of the box, so it covers the picture whatever the width; at
 * 0.8 opacity the picture stays faintly visible.
 */
const styles = StyleSheet.create({
  box: { height: 180, width: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
