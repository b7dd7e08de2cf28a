/*
 * Shows a row of pictures as full-screen pages that snap into place as they are swiped, with a
 * chip for the position and a close button. The measured size of the root view sets the page
 * width, the list offsets, the opening jump and the page number worked out from the scroll offset.
 * A picture that reports itself zoomed switches off the list's scrolling until it reports back.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '../../../core/helpers/i18n';
import type { ImageOrvix } from '../../../core/models/image_orvix';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { ZoomableImage } from '../../widgets/gallery/zoomable_image';
import { offerImageUrl } from '../../widgets/offer/offer_image_url';
import { MaterialIcons } from '../../core/material_icons';

const chipColor = argb('#99FFFFFF');
const black = argb('#FF000000');

export interface ImageGalleryPageProps {
  readonly index: number;
  /**
   * A null entry keeps its place: it still gets a page and still counts in the chip's total.
   */
  readonly images: readonly (ImageOrvix | null)[];
  readonly title?: string | null;
}

/** Every picture of an offer, full screen, swiped through and zoomable. */
export function ImageGalleryPage({
  index,
  images,
  title = null,
}: ImageGalleryPageProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Read from the context directly, because this gives undefined outside a navigator where the
  // useNavigation hook would throw.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  // The window's size serves until onLayout reports the real one.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  // Keeps the opening page inside the list: with 5 pictures an index of 9 becomes 4 and -1 becomes
  // 0, and an empty list gives 0.
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ImageOrvix | null>>(null);
  const placed = useRef(false);

  // Jump (without animation) once the page knows its width.
  useEffect(() => {
    // The flag is set before the frame is requested, so a later change of size or list length does
    // not pull the user back to the opening page.
    if (placed.current || size.width <= 0 || images.length === 0) return;
    placed.current = true;
    requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: start * size.width, animated: false }),
    );
  }, [size.width, start, images.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size.width <= 0) return;
      // Rounding moves the counter at the halfway point of a swipe: at width 400, offset 190 is
      // page 0 and offset 210 is page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
      const bounded = Math.min(Math.max(0, page), images.length - 1);
      // Scroll events that come before the jump is scheduled must not overwrite the opening page.
      if (placed.current) setCurrent(bounded);
    },
    [size.width, images.length],
  );

  // The fixed item layout lets the list jump to a page it has not measured. Rendering start + 2
  // items covers the opening picture and the one after it: start 2 renders items 0 to 3.
  return (
    <View
      testID="image-gallery-page"
      style={[styles.page, { backgroundColor: theme.cardColor }]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        data={images as (ImageOrvix | null)[]}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: size.width, offset: size.width * i, index: i })}
        initialNumToRender={Math.min(images.length, start + 2)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <ZoomableImage
            testID={`image-gallery-item-${i}`}
            url={offerImageUrl(item, 1200, 'fullscreen')}
            width={size.width}
            height={size.height}
            onZoomChange={setZoomed}
            label={title}
          />
        )}
      />
      <View style={[styles.chip, { top: (insets?.top ?? 0) + 12 }]} testID="image-gallery-chip">
        <Text style={styles.chipText}>{`${tr('image')} ${current + 1}/${images.length}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          testID="image-gallery-close"
          onPress={() => navigation?.goBack()}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={26} color={black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chip: {
    position: 'absolute',
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: chipColor,
  },
  chipText: { fontSize: 14, color: black },
});
