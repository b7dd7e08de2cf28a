import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { offerCellPicture } from '../cells/offer_cell';
import { prefetchNetworkImages } from '../kit/network_img';
import { dayDealsAboveBand } from './day_deals';

/**
 * While the home feed waits for its layout, fetches the pictures of the day
 * deals above the time band as soon as the deals are in. The feed's first
 * picture is then in the cache when the feed is drawn, instead of a trip after
 * the layout's answer. Reads the holder without drawing anything.
 */
export function useDayDealPicturesAhead(home: HomeOrvixProvider | null, waiting: boolean): void {
  const count = dayDealsAboveBand(useWindowDimensions());
  useEffect(() => {
    if (home === null || !waiting) return;
    let asked = false;
    const look = () => {
      if (asked || home.dayDeals.length === 0) return;
      asked = true;
      prefetchNetworkImages(
        home.dayDeals
          .slice(0, count)
          .map(offerCellPicture)
          .filter((url): url is string => url !== null && url !== ''),
      );
    };
    home.addListener(look);
    look();
    return () => home.removeListener(look);
  }, [home, waiting, count]);
}
