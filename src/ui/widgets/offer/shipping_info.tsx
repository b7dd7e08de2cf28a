/*
 * Draws the delivery details of one offer item: a framed line with the expected date and cost, and
 * under it the shipping note as HTML. Date and cost come from the item through the helpers in
 * shipping_dates, while the note is put together from the item's date, the FAQ link, the content's
 * own shipping text and the shop location. Item and content may both be null; the date and cost
 * then become empty strings.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { getShippingInformationText } from '../../../core/helpers/shipping_info_helper';
import type { Content, OfferItem } from '../../../core/models/offer_orvix_extended';
import { ContentProvider } from '../../../core/providers/content_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useRead } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { HtmlText } from '../html/html_text';
import { WebLinkRenderFactory } from '../html/web_link_render_factory';
import { FontIcon } from '../../core/font_icon';
import { deliveryPriceText, humanShippingDate, isFreeDelivery } from './shipping_dates';

const truckGlyph = 0xf0d1;
const linkGrey = argb('#FFBBBBBB');

export interface ShippingInfoProps {
  readonly item: OfferItem | null;
  readonly content: Content | null;
}

/** The delivery tab: date and cost, then the offer's shipping note. */
export function ShippingInfo({ item, content }: ShippingInfoProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const shop = useRead(ShopProvider).shopLocation;
  const links = useRead(ContentProvider);
  // Back-end HTML: links open only when they are web addresses.
  const [factory] = useState(() => new WebLinkRenderFactory());
  // May be undefined when the theme has no bodyLarge style; the texts accept that, but the icon
  // falls back to black.
  const ink = theme.textTheme.bodyLarge?.color;
  const free = isFreeDelivery(item);
  const cost = deliveryPriceText(item);
  // Free is tested first because a price of 0 also yields a cost text. Each filled text starts
  // with a space, as it follows the date on the same line.
  const costText = free
    ? ` ${tr('free_shipping')}`
    : cost === null
      ? ''
      : ` ${tr('shipping_cost')} ${cost}`;
  // The note gets the item's date as stored, not the shop's written form used above.
  const note = getShippingInformationText(
    item?.expectedShippingDate?.toString() ?? '',
    links.getDynamicLink('faq') ?? '',
    content?.shippingInfo ?? null,
    shop,
  );
  return (
    <View testID="shipping-info" style={styles.column}>
      <View style={[styles.frame, { borderColor: theme.dividerColor }]}>
        <FontIcon codePoint={truckGlyph} size={18} color={ink ?? '#000000'} />
        <Text style={[styles.line, { color: ink }]}>
          <Text style={styles.bold}>{humanShippingDate(item, shop)}</Text>
          <Text style={styles.small}>{costText}</Text>
        </Text>
      </View>
      <HtmlText html={note} factory={factory} linkStyle={styles.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
  },
  line: { flex: 1, fontSize: 15 },
  bold: { fontWeight: '700' },
  small: { fontSize: 13 },
  link: { color: linkGrey },
});
