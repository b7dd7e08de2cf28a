import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ImageOrvix } from '../../../core/models/image_orvix';
import { tr } from '../../../core/helpers/i18n';
import { openImageGalleryPage } from '../../../core/routes/route_operations';
import { useRouteContext } from '../../core/use_route_context';
import { NetworkImg } from '../kit/network_img';
import { CarouselIndicator } from './carousel_indicator';
import { offerImageUrl } from './offer_image_url';

/** The gallery opens here from the indicator's last cell. */
const MORE_INDEX = 5;
const SETTLE_MS = 120;

export interface OfferOrvixCarouselProps {
  readonly images: readonly (ImageOrvix | null)[];
  /** Kept with the pictures; not shown. */
  readonly slug: string | null;
  /** What the pictures show, for a screen reader: the offer's title or brand. */
  readonly title?: string | null;
}

interface Page {
  readonly image: ImageOrvix | null;
  /** The picture's place in `images`. */
  readonly index: number;
}

/**
 * One picture per page across the width. With more than one picture the list
 * carries a copy of the last picture before the first and of the first after
 * the last, and jumps from a copy to its original once a swipe has settled,
 * so swiping on past either end goes round.
 */
export function OfferOrvixCarousel({
  images,
  title = null,
}: OfferOrvixCarouselProps): React.JSX.Element {
  const context = useRouteContext();
  const window = useWindowDimensions();
  const height = Math.round(window.height * 0.4);
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<Page>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loops = images.length > 1;

  const pages = useMemo<Page[]>(() => {
    const own = images.map((image, index) => ({ image, index }));
    if (!loops) return own;
    return [own[own.length - 1], ...own, own[0]];
  }, [images, loops]);
  const offsetOf = useCallback(
    (index: number) => (index + (loops ? 1 : 0)) * width,
    [loops, width],
  );

  // Back to the first picture when other pictures come (another product) or the width changes;
  // a rebuild with the same pictures keeps the place.
  const picturesKey = `${width}:${images.map((image) => String(image?.id ?? '')).join('|')}`;
  const [shownKey, setShownKey] = useState(picturesKey);
  if (shownKey !== picturesKey) {
    setShownKey(picturesKey);
    setCurrent(0);
  }
  useEffect(() => {
    list.current?.scrollToOffset({ offset: offsetOf(0), animated: false });
  }, [picturesKey, offsetOf]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (x: number) => {
      if (width <= 0 || pages.length === 0) return;
      const page = Math.min(Math.max(0, Math.round(x / width)), pages.length - 1);
      const index = pages[page].index;
      setCurrent(index);
      if (loops && (page === 0 || page === pages.length - 1)) {
        list.current?.scrollToOffset({ offset: offsetOf(index), animated: false });
      }
    },
    [width, pages, loops, offsetOf],
  );

  // Phones report the end of a swipe; the browser only scrolls, so a short
  // quiet spell after the last scroll counts as the end as well.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
    },
    [settle],
  );
  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  const openGallery = (index: number) => openImageGalleryPage(context, index, images, title);

  return (
    <View testID="offer-orvix-carousel">
      <View
        style={{ height }}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.width;
          if (measured > 0 && measured !== width) setWidth(measured);
        }}
      >
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={pages}
          extraData={width}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={loops ? 1 : 0}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumEnd}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <Pressable
              testID={`offer-orvix-carousel-page-${item.index}`}
              accessibilityRole="button"
              accessibilityLabel={`${tr('image')} ${item.index + 1}/${images.length}`}
              onPress={() => openGallery(current)}
              style={[styles.page, { width, height }]}
            >
              <NetworkImg
                url={offerImageUrl(item.image, 640, 'fullscreen')}
                width={Math.max(0, width - 16)}
                height={height}
                fit="contain"
                alignment="center"
                fadeInDuration={300}
                label={title}
              />
            </Pressable>
          )}
        />
      </View>
      <CarouselIndicator
        images={images}
        currentIndex={current}
        onTap={(index) => {
          list.current?.scrollToOffset({ offset: offsetOf(index), animated: true });
          setCurrent(index);
        }}
        onMore={() => openGallery(MORE_INDEX)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
