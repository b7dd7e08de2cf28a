import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NetworkImg } from '../kit/network_img';
import { SvgPicture } from '../../core/svg_picture';
import { EXPANDED_HEIGHT, HEADER_BLUR_RADIUS, HeaderBlurContext } from './collapsing_header';

export interface HeaderShade {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
}

/** Transparent at the middle, black at 60 % at the bottom edge. */
export const flashShade: HeaderShade = {
  colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.06)', 'rgba(0,0,0,0.36)', 'rgba(0,0,0,0.6)'],
  locations: [0.5, 0.55, 0.8, 1],
};

/** Transparent at the middle, black at 15 % at 60 % of the height, 30 % at the bottom. */
export const catalogueShade: HeaderShade = {
  colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0.3)'],
  locations: [0.5, 0.6, 1],
};

export interface HeaderBackgroundProps {
  /** The header picture; without one (or when it fails) the shapes show, when tinted. */
  readonly imageUrl: string | null;
  readonly backColor?: string;
  /** Tint of the shapes picture shown without a header picture; none shows no shapes. */
  readonly shapesColor?: string | null;
  /** Stretch the picture to the header instead of drawing it from its top-left corner. */
  readonly stretch?: boolean;
  readonly shade: HeaderShade;
  /** The texts (logo, title) laid over the picture and the shade. */
  readonly children?: React.ReactNode;
}

/** The expanded header's layers: picture, shade, then the page's texts. */
export function HeaderBackground({
  imageUrl,
  backColor,
  shapesColor = null,
  stretch = false,
  shade,
  children,
}: HeaderBackgroundProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const blur = useContext(HeaderBlurContext);
  const hasImage = imageUrl !== null && imageUrl !== '';
  return (
    <View
      testID="header-background"
      style={[styles.fill, backColor === undefined ? null : { backgroundColor: backColor }]}
    >
      <View testID="header-picture" style={[styles.fill, stretch ? null : styles.enlarged]}>
        {hasImage ? (
          <NetworkImg
            url={imageUrl}
            height={EXPANDED_HEIGHT}
            fit="cover"
            alignment="top left"
            label={null}
          />
        ) : shapesColor !== null ? (
          <SvgPicture
            asset="assets/bg_banner_shapes.svg"
            width={width}
            height={EXPANDED_HEIGHT}
            fit="cover"
            color={shapesColor}
            testID="header-shapes"
          />
        ) : null}
        {hasImage && blur !== null ? (
          // A blurred copy over the picture, showing as the header is pulled down.
          <Animated.View testID="header-picture-blur" style={[styles.fill, { opacity: blur }]}>
            <NetworkImg
              url={imageUrl}
              height={EXPANDED_HEIGHT}
              fit="cover"
              alignment="top left"
              blurRadius={HEADER_BLUR_RADIUS}
              label={null}
            />
          </Animated.View>
        ) : null}
      </View>
      <LinearGradient
        style={styles.fill}
        colors={shade.colors}
        locations={shade.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Drawn at 1.2 times its size from the top-left corner.
  enlarged: { transform: [{ scale: 1.2 }], transformOrigin: 'top left' },
});
