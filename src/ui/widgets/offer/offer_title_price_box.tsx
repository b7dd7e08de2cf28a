/*
 * Assembles the main offer box from three providers: the page provider gives the offer, the
 * selected item and its content, while the hunt and category providers serve just to mark the
 * comments button. Prices and title are always laid out, and the bottom part depends on whether
 * the offer has ended. An offer still null leads to null or empty values for the children, so the
 * box can render before there is one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfferOrvixItemExtension } from '../../../core/extensions/offer_orvix_extension';
import { tr } from '../../../core/helpers/i18n';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { useWatch } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { ForumButton } from '../community/forum_button';
import { SubscribeBox } from '../subscribe_box';
import { OfferOrvixPrices } from './offer_orvix_prices';
import { OfferOrvixRemaining } from './offer_orvix_remaining';

/**
 * Declared above the styles because they read it when the module loads.
 */
const white = argb('#FFFFFFFF');

/** Prices with the comments button, the title, then the time left or the sold-out sign-up. */
export function OfferTitlePriceBox(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const holder = useWatch(OfferPageProvider);
  // Matters together with the categories: the comments button is marked as a hunt forum when an
  // event exists, an offer is present and that offer belongs to the vertical named by the category
  // provider.
  const hunt = useWatch(HuntOrvixProvider);
  const categories = useWatch(CategoryProvider);
  const offer = holder.offer;
  // The title comes from the selected content, whereas the comments button takes its slug from the
  // offer's first content, so choosing another variant can change the title but not that slug.
  const content = holder.selectedContent;
  const isHuntForum =
    hunt.huntEvent !== null &&
    offer !== null &&
    OfferOrvixItemExtension.containsVeltoVertical(offer, categories.veltoVertical?.id ?? '');
  // Either flag is enough. The strict comparisons mean that a null offer, or a flag that is null
  // or undefined, counts as still running. When ended, the sign-up box replaces the whole
  // remaining row, so the discount sticker goes along with the time left.
  const ended = offer?.soldOut === true || offer?.live === false;
  return (
    <View
      testID="offer-title-price-box"
      style={[styles.box, { borderColor: theme.dividerColor, backgroundColor: theme.cardColor }]}
    >
      <View style={styles.row}>
        <View style={styles.prices}>
          <OfferOrvixPrices item={holder.selectedItem} />
        </View>
        <ForumButton
          offerItemId={offer?.id ?? null}
          slug={offer?.contents?.[0]?.slug ?? null}
          classicId={offer === null ? null : OfferOrvixItemExtension.parsedClassicId(offer)}
          domain={offer?.forum?.domain ?? null}
          count={holder.commentCount ?? 0}
          showCount
          isHuntForum={isHuntForum}
        />
      </View>
      <Text
        testID="offer-title"
        style={[styles.title, { color: theme.textTheme.titleMedium?.color }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {content?.title ?? ''}
      </Text>
      {ended ? (
        <View testID="offer-sold-out-box">
          <SubscribeBox
            backgroundColor={theme.disabledColor}
            fieldColor={white}
            heading={
              <Text style={styles.soldOut} numberOfLines={1}>
                {tr('soldout')}
              </Text>
            }
          />
        </View>
      ) : (
        <OfferOrvixRemaining
          discount={holder.selectedItem?.discount ?? null}
          end={offer?.end ?? null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, marginHorizontal: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  prices: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  soldOut: { fontSize: 22, fontWeight: '700', color: white },
});
