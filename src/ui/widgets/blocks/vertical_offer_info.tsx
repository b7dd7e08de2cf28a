/*
 * Prepares the price texts of an offer first, then lays out brand, title, a row with reference
 * price and discount, and a row with the current price. Each text is null when its source is
 * missing, and the layout or the label receiving it deals with that null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CapExtension } from '../../../core/extensions/string_extension';
import { PriceExtension } from '../../../core/extensions/price_extension';
import { tr } from '../../../core/helpers/i18n';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { argb } from '../../../core/themes/color';
import { PriceUnderline } from '../kit/price_underline';
import { SvgPicture } from '../../core/svg_picture';
import { adviceGrey, AdvicePriceLabel } from '../labels/advice_price_label';
import { DiscountSticker } from '../labels/discount_sticker';
import { RegularLabel } from '../../core/regular_label';
import { discountStickerText, shownText } from '../labels/shown_text';
import { TitleLabel } from '../../core/title_label';

export const discountGreen = argb('#FF00A862');
const white = argb('#FFFFFFFF');

/** Brand, title and prices of the large offer card; a missing piece is left out. */
export function VerticalOfferInfo({ offer }: { offer: OfferItem }): React.JSX.Element {
  // A missing reference price is handed on as null to the advice label, while its row stays, since
  // the discount sticker shares it.
  const reference = offer.referencePrice
    ? shownText(PriceExtension.toPrice(offer.referencePrice))
    : null;
  const price = offer.price;
  // This value decides the whole price row: when it is null, the "now" label, the price and the
  // shipping icon all disappear.
  const whole = price ? shownText(PriceExtension.toPriceWithoutCents(price)) : null;
  // Null cents are drawn as a dash, so a whole part of 12 without cents reads "12," followed by
  // "-".
  const cents = price ? PriceExtension.toPriceCents(price) : null;
  // An unknown delivery price does not count as free. The icon sits inside the price row, so free
  // shipping without a price shows nothing.
  const free = offer.deliveryPrice ? PriceExtension.isFreeShipping(offer.deliveryPrice) : false;
  return (
    <View testID="vertical-offer-info" style={styles.info}>
      {offer.brand ? (
        <RegularLabel
          text={CapExtension.capitalize(offer.brand)}
          fontSize={12}
          maxLines={1}
          overflow="ellipsis"
        />
      ) : null}
      <TitleLabel title={offer.title ?? ''} titleSize={16} maxLines={2} overflow="ellipsis" />
      <View style={styles.row}>
        <AdvicePriceLabel price={reference} fontSize={12} alignment="flex-end" color={adviceGrey} />
        <DiscountSticker
          text={discountStickerText(offer.discount)}
          color={discountGreen}
          textColor={white}
          fontSize={12}
          width={44}
          height={22}
        />
      </View>
      {whole !== null ? (
        <View style={styles.row}>
          <RegularLabel text={tr('now')} fontSize={12} />
          <PriceUnderline price={`${whole},`} cents={cents ?? '-'} />
          {free ? <SvgPicture asset="assets/free_shipping.svg" width={32} height={20} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
