/*
 * Builds the sheet that follows an add to the basket: header, success message, the added line,
 * recommendations and footer. The message and the line depend on the basket holding the item, so
 * they can appear later than the sheet itself, when the basket holder notifies. Recommendations
 * come from their own holder, which may be absent, and their logging strategy from the tag of a
 * feature flag. The opener's route context is only passed on to the recommendation list.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QueryParameter } from '../../../core/extensions/string_extension';
import { parseDecimalInt } from '../../../core/extensions/classic_number';
import { BasketItemsExtension } from '../../../core/extensions/basket_items_extension';
import { tr } from '../../../core/helpers/i18n';
import type { BasketItem } from '../../../core/models/basket_orvix';
import type { OfferItem } from '../../../core/models/offer_orvix_extended';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { BasketRecommendationProvider } from '../../../core/providers/basket_recommendation_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { useRead, useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { PinnedHeader } from '../grid/pinned_header';
import { RegularLabel } from '../../core/regular_label';
import { BasketCellSmall } from './basket_cell_small';
import { ConfirmationModalFooter } from './confirmation_modal_footer';
import { ConfirmationModalHeader } from './confirmation_modal_header';
import { ConfirmationModalMsg } from './confirmation_modal_msg';
import { RecommendationList } from './recommendation_list';

/**
 * The tag of this flag is read like a query string: 'strategy=popular&x=1' gives the strategy
 * 'popular'.
 */
const RECOMMENDER_FLAG = 'app-basket-recommender';

/** The added item's line among the held lines, or null while the basket does not hold it. */
export function addedLine(
  items: readonly BasketItem[] | null,
  item: OfferItem | null,
): BasketItem | null {
  if (item === null) return null;
  // The classic id carries two numbers: '4711-2' becomes 4711 from the first piece and 2 from the
  // last. Without a dash there is a single piece, so '4711' supplies 4711 for both. A missing
  // classic id counts as an empty string.
  const pieces = (item.classicId ?? '').split('-');
  // Null items, as before a basket has loaded, are searched as an empty list.
  return BasketItemsExtension.findBasketItem(
    items ?? [],
    parseDecimalInt(pieces[0]),
    parseDecimalInt(pieces[pieces.length - 1]),
    item.id,
  );
}

/** The added item's basket line with a divider; nothing until the basket holds it. */
export function ConfirmationModalOffer({
  item,
}: {
  item: OfferItem | null;
}): React.JSX.Element | null {
  const basket = useWatch(BasketOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  // Looked up again on each render, so the line appears, changes or goes away with the basket.
  const line = addedLine(basket.items, item);
  if (line === null) return null;
  return (
    <View style={[styles.offer, { borderBottomColor: theme.dividerColor }]}>
      <BasketCellSmall line={line} shipmentCost={basket.basket?.shipmentCost?.value ?? null} />
    </View>
  );
}

/** The sheet after an add: the line, recommendations and the way on. */
export function ConfirmationModal({
  item,
  context,
}: {
  item: OfferItem | null;
  context: RouteContext | null;
}): React.JSX.Element {
  const basket = useWatch(BasketOrvixProvider);
  // Null when the tree offers no such holder; the recommendation area is then left out, just as
  // for an empty list.
  const recommendations = useWatchIfOffered(BasketRecommendationProvider)?.recommendations ?? null;
  const content = useRead(ContentProvider);
  const theme = ContextThemeExtensions.theme();
  const { height } = useWindowDimensions();
  // The same lookup that ConfirmationModalOffer makes, so message and line show under the same
  // condition.
  const found = addedLine(basket.items, item) !== null;
  const tag = content.getFlagTag(RECOMMENDER_FLAG);
  // A missing tag stays null here; the list turns it into an empty string when it logs.
  const strategy = tag === null ? null : QueryParameter.getQueryParamValue(tag);
  // The sheet takes at most 92 % of the window height, so 736 of 800. The sticky index 1 counts
  // the direct children of the ScrollView: the 16 high gap is 0 and the pinned header 1. A child
  // added before the header would move that index.
  return (
    <View
      testID="confirmation-modal"
      style={[styles.modal, { maxHeight: height * 0.92, backgroundColor: theme.cardColor }]}
    >
      <ConfirmationModalHeader />
      {found ? <ConfirmationModalMsg /> : null}
      <ConfirmationModalOffer item={item} />
      {recommendations !== null && recommendations.length > 0 ? (
        <ScrollView
          style={styles.recommendations}
          stickyHeaderIndices={[1]}
          persistentScrollbar
          indicatorStyle="black"
        >
          <View style={styles.gap16} />
          <PinnedHeader backgroundColor={theme.cardColor}>
            <RegularLabel text={tr('basket_recommender_title')} fontSize={16} />
          </PinnedHeader>
          <View style={styles.gap8} />
          <RecommendationList
            offers={recommendations}
            context={context}
            strategy={strategy}
            source="basket"
          />
        </ScrollView>
      ) : null}
      <ConfirmationModalFooter />
    </View>
  );
}

/**
 * The recommendations do not grow beyond their content but do shrink, so at the height limit they
 * scroll while header and footer keep their room.
 */
const styles = StyleSheet.create({
  modal: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  offer: { borderBottomWidth: StyleSheet.hairlineWidth },
  recommendations: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
