import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OfferItemsExtension } from '../../../core/extensions/offer_item_extensions';
import { remainingTime } from '../../../core/helpers/date_helper';
import { tr } from '../../../core/helpers/i18n';
import { isMobile } from '../../../core/helpers/screen_size_helper';
import { DateTime } from '../../../core/models/date_time';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { RemainingTimeLabel } from '../labels/remaining_time_label';
import { TitleLabel } from '../../core/title_label';
import { AppOnlyBanner } from './app_only_banner';
import { DayDealsGrid } from './day_deals_grid';

/** How many day deals stand above the time band: a phone's first screenful. */
export function dayDealsAboveBand(screen: { width: number; height: number }): number {
  return isMobile(screen) ? 4 : 6;
}

/**
 * False for the first drawing and true from the next frame. The app-only deals
 * stand below the first screenful: drawn with it, their carousel made the
 * feed's first render (the start's first picture) a third longer.
 */
function useNextFrame(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    if (reached) return;
    const frame = requestAnimationFrame(() => setReached(true));
    return () => cancelAnimationFrame(frame);
  }, [reached]);
  return reached;
}

/** Today's deals: a first grid, the time band, the rest, then the app-only deals. */
export function DayDeals(): React.JSX.Element {
  const home = useWatch(HomeOrvixProvider);
  const screen = useWindowDimensions();
  const n = dayDealsAboveBand(screen);
  const deals = home.dayDeals;
  const firstEnd = deals[0]?.end;
  const end = firstEnd != null ? DateTime.tryParse(firstEnd) : null;
  const belowDrawn = useNextFrame();
  return (
    <View testID="day-deals">
      <View testID="day-deals-grid-view-title" style={styles.title}>
        <TitleLabel title={tr('only_today')} titleSize={20} fontWeight="700" />
      </View>
      <DayDealsGrid offers={deals.slice(0, n)} />
      <RemainingTimeLabel text={remainingTime(end)} />
      <DayDealsGrid offers={deals.slice(n)} below />
      {belowDrawn && home.appOnlyDeals.length > 0 ? (
        <AppOnlyBanner offer={OfferItemsExtension.findLongestLiveOffer(home.appOnlyDeals)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ title: { paddingHorizontal: 12, paddingVertical: 12 } });
