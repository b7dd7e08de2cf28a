/*
 * Shows a basket line's picture at the size the caller gives and opens the offer when it is
 * tapped. The image address is derived from the line, and the title doubles as the spoken label.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { navigatorKeys } from '../../../core/config/navigator_keys';
import { BasketItemExtension } from '../../../core/extensions/basket_items_extension';
import type { BasketItem } from '../../../core/models/basket_orvix';
import { openOfferPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { NetworkImg } from '../kit/network_img';

const BASKET_TAB = 2;

/** The line's picture; a tap opens its offer in the basket tab. */
export function BasketCellImage({
  line,
  width,
  height,
}: {
  line: BasketItem;
  width: number;
  height: number;
}): React.JSX.Element {
  // Kept as the fallback for when the basket tab has no navigator mounted.
  const own = useRouteContext();
  const onPress = () => {
    // Read at the tap rather than at render, since the ref may be filled later. The spread
    // replaces only the navigator and keeps the rest of the route context.
    const basketNavigator = navigatorKeys[BASKET_TAB].current;
    const context = basketNavigator ? { ...own, navigator: basketNavigator } : own;
    openOfferPage(context, line.classicOfferId);
  };
  return (
    <Pressable
      testID="basket-cell-img"
      accessibilityRole="button"
      accessibilityLabel={line.offerTitle ?? undefined}
      onPress={onPress}
      style={{ width, height }}
    >
      <NetworkImg
        url={BasketItemExtension.imageUrl(line)}
        width={width}
        height={height}
        fit="contain"
        label={line.offerTitle ?? line.brand ?? null}
      />
    </Pressable>
  );
}
