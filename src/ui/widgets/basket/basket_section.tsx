/*
 * Builds the basket screen's scrolling list and lays the payment footer over it. The basket is
 * flattened into typed rows: a pinned header, a notice, one row per line and a spacer at the end.
 * Pulling down reloads the basket through the provider, while the refresh controller holds the
 * state of the pull indicator. The list draws the `basket` prop, whereas the header and the footer
 * watch the provider themselves.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { Basket, BasketItem } from '../../../core/models/basket_orvix';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import type { RefreshController } from '../../../core/providers/refresh_controller';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { useScrolledUnderHandler } from '../../core/scrolled_under';
import { useProvider } from '../../core/use_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { PinnedHeader } from '../grid/pinned_header';
import { FontIcon } from '../../core/font_icon';
import { LoadingIndicator } from '../../core/loading_indicator';
import { RegularLabel } from '../../core/regular_label';
import { BasketCell } from './basket_cell';
import { BasketPaymentFooter } from './basket_payment_footer';
import { CheckoutNotification } from './checkout_notification';
import { PullToRefreshFrame, pullRefreshControl } from '../../core/pull_to_refresh';

/**
 * `kind` selects the component in `renderItem`, serves as the recycling type and, for the rows
 * that occur once, is also the list key.
 */
type Row =
  | { kind: 'header' }
  | { kind: 'notice' }
  | { kind: 'line'; line: BasketItem; key: string }
  | { kind: 'end' };

// Room for the payment footer over the last line.
const FOOTER_SPACE = 220;

function BasketHeader(): React.JSX.Element {
  // Watched here, so the header can swap its icon for a spinner without new props from the list.
  const basket = useWatch(BasketOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  return (
    <PinnedHeader backgroundColor={theme.scaffoldBackgroundColor}>
      <View style={styles.header}>
        <RegularLabel
          text={tr('in_your_basket')}
          fontSize={18}
          fontWeight="700"
          textAlign="center"
        />
        <View style={styles.headerIcon}>
          {basket.isLoading ? (
            <LoadingIndicator size={18} />
          ) : (
            <FontIcon codePoint={0xf07a} iconStyle="solid" size={18} color={theme.iconColor} />
          )}
        </View>
      </View>
    </PinnedHeader>
  );
}

/** The held basket's list with its pinned title, and the payment footer over its bottom. */
export function BasketSection({
  basket,
  refresh,
  haptics,
}: {
  basket: Basket | null;
  /**
   * Owned by the caller and shared with it; it carries the refreshing flag that both the frame and
   * the list's refresh control show.
   */
  refresh: RefreshController;
  haptics?: Haptics;
}): React.JSX.Element | null {
  const holder = useWatch(BasketOrvixProvider);
  // Subscribes to the controller, so starting and completing a refresh each redraw the indicator.
  const pull = useProvider(refresh);
  // The request is marked before loading starts, and `finally` completes it on success as well as
  // on failure; otherwise a failed load would leave the indicator running.
  const onRefresh = useCallback(() => {
    refresh.requestRefresh();
    void holder.getBasket().finally(() => refresh.refreshCompleted());
  }, [holder, refresh]);
  const onScroll = useScrolledUnderHandler();
  // Placed after all the hooks, since returning earlier would change their number between renders.
  if (basket === null) return null;
  // Reduced to the bare number or null, the form the cells pass on to `updateQuantity`.
  const shipmentCost = basket.shipmentCost?.value ?? null;
  // The header has to stay first, because the sticky index points at row 0. A line without an
  // offer item id is keyed by its position: the first such line in an otherwise empty list becomes
  // `line-0`. An empty basket still shows the header, notice and spacer.
  const rows: Row[] = [
    { kind: 'header' },
    { kind: 'notice' },
    ...(basket.items ?? []).map((line, index) => ({
      kind: 'line' as const,
      line,
      key: line.offerItemId ?? `line-${index}`,
    })),
    { kind: 'end' },
  ];
  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'header':
        return <BasketHeader />;
      case 'notice':
        return <CheckoutNotification text={tr('basket_top_message')} />;
      case 'line':
        return <BasketCell line={item.line} shipmentCost={shipmentCost} haptics={haptics} />;
      // Only the `end` kind arrives here. Its blank height lets the last line scroll clear of the
      // footer, which is positioned over the list and takes no room in it.
      default:
        return <View style={styles.end} />;
    }
  };
  return (
    <View style={styles.section} testID="basket-body">
      <PullToRefreshFrame refreshing={pull.isRefreshing} onRefresh={onRefresh}>
        <FlashList
          testID="basket-list"
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row) => (row.kind === 'line' ? row.key : row.kind)}
          getItemType={(row) => row.kind}
          stickyHeaderIndices={[0]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={pullRefreshControl({ refreshing: pull.isRefreshing, onRefresh })}
        />
      </PullToRefreshFrame>
      <View style={styles.footer}>
        <BasketPaymentFooter />
      </View>
    </View>
  );
}

/**
 * The header's wide side padding keeps the centred title away from the icon, which is placed
 * absolutely and would otherwise overlap a long title.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  header: { paddingVertical: 14, paddingHorizontal: 48, justifyContent: 'center' },
  headerIcon: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  end: { height: FOOTER_SPACE },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
