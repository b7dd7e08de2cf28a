/*
 * Shows brand logos in a sideways scrolling row, each opening its brand page. The category id and
 * page kind are passed to the holder, which fetches the list; the block then reads that list back
 * under the same key while rendering. Brands without a logo are dropped before the count that
 * decides whether the row appears and how wide a tile is.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildImageUrl } from '../../../core/helpers/image_url_builder';
import { imageIdOf } from '../../../core/extensions/image_pick';
import type { OpenTotalsItem } from '../../../core/models/open_totals';
import { PopularBrandsProvider } from '../../../core/providers/popular_brands_provider';
import { openBrandPage } from '../../../core/routes/route_operations';
import { useWatchIfOffered } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { NetworkImg } from '../kit/network_img';

export interface PopularBrandsProps {
  /** The page's vertical or flash; none on other pages. */
  categoryId: string | null;
  /** The page kind. */
  kind: string;
}

const white = argb('#FFFFFFFF');
const frame = argb('#FFE0E0E0');

/** Share of the screen width one tile takes. */
export function popularBrandTileWidth(screenWidth: number, shown: number): number {
  // With four or more logos three and a half tiles fit the width, so a cut-off tile hints at
  // scrolling. Three logos use 3.2 and get wider tiles: at 390 that is about 122 instead of 111,
  // and the row nearly fills the screen.
  return screenWidth / (shown > 3 ? 3.5 : 3.2);
}

/**
 * Gives null when the brand has no logo. The row filters such brands out beforehand, so this
 * mainly satisfies the nullable type.
 */
function logoUrl(brand: OpenTotalsItem): string | null {
  const logo = brand.logo;
  if (logo === null) return null;
  return buildImageUrl(logo.extension, imageIdOf(logo.id), logo.slug, 256);
}

/** The logos of the brands that sell most on the page. */
export function PopularBrands({ categoryId, kind }: PopularBrandsProps): React.JSX.Element | null {
  const holder = useWatchIfOffered(PopularBrandsProvider);
  const context = useRouteContext();
  const screen = useWindowDimensions();
  // Pages without a category share the empty key. Loading and finding must use the same key, or
  // the loaded brands would not be found.
  const key = categoryId ?? '';

  // Changes only with the holder, the key or the kind, which is what makes the effect below load
  // again for another page but not at each render.
  const load = useCallback(() => {
    void holder?.getPopularBrands(key, kind);
  }, [holder, key, kind]);
  useEffect(load, [load]);
  // The same load is handed to the lifecycle hook, and the holder's brands are cleared on pause,
  // so the row disappears until brands are loaded again.
  useAppLifecycle(load, { onPaused: () => holder?.clearPopularBrands() });

  // A missing holder and a list not yet loaded both count as empty here.
  const brands = (holder?.findBrands(key) ?? []).filter((b) => b.logo !== null);
  // Counts logos, not brands: six brands of which two have no logo leave four and are shown, while
  // three brands with two logos are hidden.
  if (brands.length < 3) return null;
  // Uses the filtered count as well, so the width fits the tiles really drawn.
  const width = popularBrandTileWidth(screen.width, brands.length);
  return (
    <ScrollView
      testID="popular-brands"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
    >
      {brands.map((brand, index) => (
        <View key={brand.id ?? index} testID="popular-brand" style={[styles.tile, { width }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={brand.name ?? undefined}
            onPress={() => openBrandPage(brand.id ?? '', context)}
            style={styles.box}
          >
            <NetworkImg
              url={logoUrl(brand)}
              height={58}
              fit="scale-down"
              alignment="center"
              fadeInDuration={300}
              label={brand.name ?? null}
            />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The tile's padding lies inside its computed width, so neighbouring boxes stand 8 apart without
 * making the row wider than the tile widths add up to.
 */
const styles = StyleSheet.create({
  scroller: { width: '100%' },
  tile: { padding: 4 },
  box: {
    height: 74,
    backgroundColor: white,
    borderColor: frame,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    justifyContent: 'center',
  },
});
