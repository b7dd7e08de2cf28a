/*
 * Draws up to six equal cells under the carousel, each with a small picture. The first five pass
 * their index to onTap, and the one for the current picture gets a coloured frame. A sixth cell,
 * when there is one, shows how many pictures remain and calls onMore instead. The current index
 * comes from the parent, so a tap moves the frame only once the parent passes a new one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageOrvix } from '../../../core/models/image_orvix';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { NetworkImg } from '../kit/network_img';
import { offerImageUrl } from './offer_image_url';

/** Thumbnails shown; the last one stands for the rest. */
const CELLS = 6;
/**
 * Index of the sixth cell, and also the number of plain thumbnails before it. It has to stay one
 * below CELLS, or the cell for the rest would not be the last.
 */
const MORE_INDEX = 5;

export interface CarouselIndicatorProps {
  /**
   * An entry may be null; it still takes up a cell and counts towards the total.
   */
  readonly images: readonly (ImageOrvix | null)[];
  readonly onTap: (index: number) => void;
  readonly currentIndex: number;
  readonly onMore: () => void;
}

/** The strip of thumbnails under the carousel; hidden with fewer than two pictures. */
export function CarouselIndicator({
  images,
  onTap,
  currentIndex,
  onMore,
}: CarouselIndicatorProps): React.JSX.Element | null {
  const theme = ContextThemeExtensions.theme();
  if (images.length < 2) return null;
  return (
    <View style={styles.row} testID="carousel-indicator">
      {images.slice(0, CELLS).map((image, index) => {
        // With exactly six pictures the sixth is already this cell and reads +1. With eight it
        // reads +3, for the pictures at index 5, 6 and 7.
        const more = index === MORE_INDEX;
        // Without the first condition, a current index of 5 would frame the cell that stands for
        // all the remaining pictures.
        const framed = !more && index === currentIndex;
        return (
          <Pressable
            key={index}
            testID={more ? 'carousel-indicator-more' : `carousel-indicator-${index}`}
            accessibilityRole="button"
            accessibilityLabel={more ? `+${images.length - MORE_INDEX}` : String(index + 1)}
            accessibilityState={{ selected: framed }}
            android_ripple={{ borderless: false }}
            onPress={() => (more ? onMore() : onTap(index))}
            style={[
              styles.cell,
              { borderColor: framed ? theme.colorScheme.primary : theme.dividerColor },
            ]}
          >
            <NetworkImg
              url={offerImageUrl(image, 128, 'small')}
              height={48}
              fit="contain"
              label={null}
            />
            {more ? (
              <>
                <View style={[styles.veil, { backgroundColor: theme.scaffoldBackgroundColor }]} />
                <View style={styles.moreBox}>
                  <Text style={[styles.moreText, { color: theme.textTheme.titleMedium?.color }]}>
                    {`+${images.length - MORE_INDEX}`}
                  </Text>
                </View>
              </>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The veil and the box with the number are separate layers over the sixth picture. Opacity applies
 * to a view's children as well, so text placed inside the veil would fade with it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 3 },
  cell: {
    flex: 1,
    maxWidth: 100,
    height: 50,
    marginHorizontal: 0.5,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.75 },
  moreBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 18, fontWeight: '700' },
});
