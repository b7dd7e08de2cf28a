/*
 * Shows the app-only deals of the home holder under a coloured band with a tag and a title. The
 * deals come from the holder, while the offer passed in supplies nothing but the end time for the
 * timer. One deal is drawn as a single offer, several as a carousel, and with none only the head
 * remains.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { remainingTime } from '../../../core/helpers/date_helper';
import { tr } from '../../../core/helpers/i18n';
import { isMobile } from '../../../core/helpers/screen_size_helper';
import { DateTime } from '../../../core/models/date_time';
import type { OfferItem } from '../../../core/models/offer_orvix';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { AppOnlyLabel, appOnlyBlue } from '../labels/app_only_label';
import { RegularLabel } from '../../core/regular_label';
import { TiltedTag } from '../labels/tilted_tag';
import { OffersCarousel } from './offers_carousel';
import { VerticalOffer } from './vertical_offer';
import { discountGreen } from './vertical_offer_info';

const dark = argb('#FF1E0033');
const white = argb('#FFFFFFFF');

/** Share of the width one app-only offer takes in the carousel. */
export function appOnlyFraction(count: number, phone: boolean): number {
  // Off the phone, 0.24 fits a little over four offers across. On a phone, exactly two offers take
  // half each and fill the width; with three or more, 0.45 shows two and the edge of the next, a
  // hint that the row scrolls.
  if (!phone) return 0.24;
  return count === 2 ? 0.5 : 0.45;
}

/** The app-only deals under their tag and, when the longest one ends, its timer. */
export function AppOnlyBanner({ offer }: { offer: OfferItem | null }): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  const screen = useWindowDimensions();
  // Watched through the holder, so the banner changes between single offer and carousel as the
  // deals do.
  const offers = home.appOnlyDeals;
  // The loose comparison covers a missing offer, a null end and an undefined end alike; end is
  // then null and the timer is left out.
  const end = offer?.end != null ? DateTime.tryParse(offer.end) : null;
  // The band is the first child, so it is painted behind the head and the offers. The two length
  // checks exclude each other, so a single offer never gets a carousel.
  return (
    <View testID="app-only-banner" style={styles.banner}>
      <View style={[styles.band, { backgroundColor: appOnlyBlue }]} />
      <View style={styles.head}>
        <View style={styles.tags}>
          <AppOnlyLabel angle={0.1} color={discountGreen} />
          {end !== null ? (
            <TiltedTag
              testID="app-only-banner-timer"
              text={remainingTime(end)}
              textColor={white}
              backgroundColor={dark}
              angle={-0.06}
            />
          ) : null}
        </View>
        <View style={styles.title}>
          <RegularLabel
            text={tr('app_only_banner_title')}
            fontSize={14}
            fontWeight="600"
            textAlign="right"
            maxLines={10}
            overflow="ellipsis"
          />
        </View>
      </View>
      {offers.length === 1 ? <VerticalOffer offer={offers[0]} /> : null}
      {offers.length > 1 ? (
        <OffersCarousel
          offers={offers}
          viewportFraction={appOnlyFraction(offers.length, isMobile(screen))}
          height={340}
          imageHeight={170}
        />
      ) : null}
    </View>
  );
}

/**
 * The absolute position takes the band out of the layout: it colours the top 120 points without
 * pushing the head down.
 */
const styles = StyleSheet.create({
  banner: { marginVertical: 16 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
