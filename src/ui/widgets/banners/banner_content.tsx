/*
 * Draws the tile shared by the banners as a stack of layers: fill colour, tinted pattern, picture,
 * shade, and on top the title box and promo line. bannerColors and bannerPattern turn the theme
 * and picture address into colours and an asset, and the component decides from the same values
 * which layers appear. The tile measures itself through onLayout, because the pattern needs a size
 * in numbers; until that first measurement the pattern is left out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { dynamicFontSize } from '../../../core/helpers/dynamic_fontsize_helper';
import type { Theme } from '../../../core/models/theme';
import type { TintedSvgAsset } from '../../core/svg_assets';
import { argb } from '../../../core/themes/color';
import { themeColor, themeColorBack } from '../../themes/theme_colors';
import { HtmlText } from '../html/html_text';
import { WebLinkRenderFactory } from '../html/web_link_render_factory';
import { NetworkImg } from '../kit/network_img';
import { SvgPicture } from '../../core/svg_picture';
import { TitleLabel } from '../../core/title_label';

const noThemeBack = argb('#FFF2F9FF');
const darkTitleBack = argb('#FF1E0033');
const white = argb('#FFFFFFFF');
/**
 * The four steps are spread evenly over the gradient, which runs from the top edge to half the
 * height. On a tile 240 high the black fades from 30% at the top to nothing at 120, and the lower
 * half stays clear.
 */
const shade = [
  'rgba(0, 0, 0, 0.3)',
  'rgba(0, 0, 0, 0.2)',
  'rgba(0, 0, 0, 0.1)',
  'rgba(0, 0, 0, 0)',
] as const;

/** The background picture of a theme's pattern name. */
export function bannerPattern(pattern: string | null | undefined): TintedSvgAsset {
  // Names are compared exactly; null and unknown names such as 'zigzag' get the general banner
  // shapes.
  if (pattern === 'circle') return 'assets/bg_circle_shapes.svg';
  if (pattern === 'rectangle') return 'assets/bg_rectangle_shapes.svg';
  return 'assets/bg_banner_shapes.svg';
}

/** The colours a banner is drawn in. */
export function bannerColors(
  theme: Theme | null,
  imageUrl: string | null,
): { fill: string; pattern: string; text: string; dark: boolean } {
  // Comparing with true makes a missing theme count as light, so such a banner gets the shade and
  // no dark title box.
  const dark = theme?.darkBack === true;
  const name = theme?.color ?? '';
  // Any name that is not null counts here, even one themeColor does not know; that case is drawn
  // in the default colours.
  const hasColorName = theme !== null && theme.color !== null;
  const hasImage = imageUrl !== null && imageUrl !== '';
  // White text is kept for a title lying on a picture without a dark box behind it. For 'ocean'
  // with darkBack false, a picture gives white and no picture gives the ocean colour; with
  // darkBack true the ocean colour is used either way. A dark theme whose colour is null still
  // gets white over a picture.
  return {
    dark,
    fill: theme === null ? noThemeBack : themeColorBack(name),
    pattern: themeColor(name),
    text: (hasColorName && dark) || !hasImage ? themeColor(name) : white,
  };
}

export interface BannerContentProps {
  imageUrl: string | null;
  /**
   * This must stay the same test as in bannerColors, or the text colour would no longer fit what
   * is drawn behind it. An empty address counts as no picture.
   */
  title: string | null;
  /** A promotional line in HTML. */
  promo: string | null;
  theme: Theme | null;
  onPress: () => void;
}

/** The tile of every banner: pattern, picture, shade, title and promo. */
export function BannerContent({
  imageUrl,
  title,
  promo,
  theme,
  onPress,
}: BannerContentProps): React.JSX.Element {
  const screen = useWindowDimensions();
  // Zero means not measured yet: the pattern waits for a real width, while the picture is drawn at
  // once with a height of 240.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Promo links open only as web addresses.
  const links = useMemo(() => new WebLinkRenderFactory(), []);
  const colors = bannerColors(theme, imageUrl);
  const hasImage = imageUrl !== null && imageUrl !== '';
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A fresh object would make React render again even with equal numbers, so the state is set
    // only when a side has changed.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // Later children paint over earlier ones, so this order keeps the title above the shade and the
  // shade above the picture. The absolute layers take no space; the content alone can make the
  // tile taller than its minimum.
  return (
    <Pressable
      testID="banner-content"
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tile, { backgroundColor: colors.fill }]}
    >
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} testID="banner-pattern">
          <SvgPicture
            asset={bannerPattern(theme?.pattern)}
            width={size.width}
            height={size.height}
            fit="cover"
            color={colors.pattern}
            testID={bannerPattern(theme?.pattern)}
          />
        </View>
      ) : null}
      {hasImage ? (
        <View style={StyleSheet.absoluteFill} testID="banner-image">
          <NetworkImg
            url={imageUrl}
            width="100%"
            height={size.height > 0 ? size.height : 240}
            fit="cover"
            alignment="center"
            fadeInDuration={300}
            label={null}
          />
        </View>
      ) : null}
      {colors.dark ? null : (
        <LinearGradient
          testID="banner-shade"
          colors={shade}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 0.5 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      )}
      <View style={styles.content}>
        {title === null ? null : (
          <View
            testID="banner-title-box"
            style={[styles.titleBox, colors.dark ? { backgroundColor: darkTitleBack } : null]}
          >
            <TitleLabel
              title={title}
              color={colors.text}
              fontWeight="700"
              maxLines={2}
              titleSize={dynamicFontSize(screen, 2.2, { minFontSize: 18 })}
            />
          </View>
        )}
        {promo === null || promo === '' ? null : (
          <HtmlText
            testID="banner-promo"
            html={promo}
            factory={links}
            style={[styles.promo, { color: colors.text }]}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the absolute layers to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', minHeight: 240, borderRadius: 8, overflow: 'hidden' },
  content: { padding: 16, alignItems: 'flex-start' },
  titleBox: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  promo: { fontSize: 14, marginTop: 8 },
});
