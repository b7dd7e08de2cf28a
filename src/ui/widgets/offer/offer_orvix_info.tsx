/*
 * Builds the three summary boxes under an offer from the selected item and its content. The
 * delivery box is put together here from the shipping helpers, while the other two render the
 * short HTML fields. Pressing a box hands the same item and content to the information sheet,
 * together with the index of the tab to open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { Content, OfferItem } from '../../../core/models/offer_orvix_extended';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { HtmlText } from '../html/html_text';
import { WebLinkRenderFactory } from '../html/web_link_render_factory';
import { showInfoBottomSheet } from '../../../core/routes/route_operations';
import { OfferOrvixInfoBox } from './offer_orvix_info_box';
import { deliveryPriceText, humanShippingDate, isFreeDelivery } from './shipping_dates';

export interface OfferOrvixInfoProps {
  /**
   * Passed on to the shipping helpers and the sheet even when null.
   */
  readonly item: OfferItem | null;
  /**
   * When null, the description and specification boxes still appear, with empty HTML bodies.
   */
  readonly content: Content | null;
}

/** Delivery, description and specifications; each opens the information sheet on its tab. */
export function OfferOrvixInfo({ item, content }: OfferOrvixInfoProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const shop = useRead(ShopProvider).shopLocation;
  const context = useRouteContext();
  // Back-end HTML: links open only when they are web addresses.
  const [factory] = useState(() => new WebLinkRenderFactory());
  const ink = theme.textTheme.bodyLarge?.color;
  // Free delivery does two things below: it shows the free shipping label and suppresses the cost
  // text, so the two never appear together.
  const free = isFreeDelivery(item);
  // Null means there is no cost to print, and the line then ends after the date. With a text such
  // as 4.95 and no free delivery, the translated shipping cost label and 4.95 follow the date.
  const cost = deliveryPriceText(item);
  // The indexes 0, 1 and 2 used below must match the tab order of the information sheet;
  // reordering the tabs there without changing them here would open the wrong one.
  const open = (initialIndex: number) =>
    showInfoBottomSheet(context, item, content, { initialIndex });

  return (
    <View testID="offer-orvix-info">
      <OfferOrvixInfoBox
        testID="offer-orvix-info-delivery"
        title={tr('expected_shipping_date')}
        showFreeShipping={free}
        onTap={() => open(0)}
        body={
          <Text style={[styles.body, { color: ink }]}>
            <Text style={styles.bold}>{humanShippingDate(item, shop)}</Text>
            {free || cost === null ? '' : `-  ${tr('shipping_cost')} ${cost}`}
          </Text>
        }
      />
      <OfferOrvixInfoBox
        testID="offer-orvix-info-description"
        title={tr('descrip')}
        showFreeShipping={false}
        onTap={() => open(1)}
        body={<HtmlText html={content?.shortDescription ?? ''} factory={factory} />}
      />
      <OfferOrvixInfoBox
        testID="offer-orvix-info-specifications"
        title={tr('specifications')}
        showFreeShipping={false}
        onTap={() => open(2)}
        body={<HtmlText html={content?.shortSpecs ?? ''} factory={factory} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 15 },
  bold: { fontWeight: '700' },
});
