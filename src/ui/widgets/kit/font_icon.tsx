import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TintedSvgAsset } from '../../core/svg_assets';
import { SvgPicture } from './svg_picture';

export type FontIconStyle = 'solid' | 'regular';

export interface FontIconProps {
  /** A Font Awesome code point, such as 0xF07A for the basket. */
  codePoint: number;
  /** The solid or the outlined drawing; solid when not given. */
  iconStyle?: FontIconStyle;
  size: number;
  color: string;
  testID?: string;
}

type FontName = 'velto-fa-solid' | 'velto-fa-regular';

// Only the two font files the app draws with end up in the bundle.
const fontFiles: Record<FontName, number> = {
  'velto-fa-solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'velto-fa-regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
};

/**
 * Code points the free fonts lack, drawn as our own one-colour pictures: the
 * crossed-out wifi, the outlined house, the status mark of the selection
 * rows, and the all-deals and new-deals marks of the deal boxes.
 */
const drawnGlyphs: Readonly<Record<number, TintedSvgAsset>> = {
  0xf6ac: 'assets/icons/no_connection_icon.svg',
  0xe487: 'assets/icons/home_icon.svg',
  0xe631: 'assets/icons/status_icon.svg',
  0xf61f: 'assets/icons/all_deals_glyph.svg',
  0xe242: 'assets/icons/new_deals_glyph.svg',
};

/** How a code point is drawn in a style: a character of a font, or one of our pictures. */
export function fontGlyph(
  codePoint: number,
  iconStyle: FontIconStyle,
): { font: FontName; glyph: string } | { asset: TintedSvgAsset } {
  const asset = drawnGlyphs[codePoint];
  if (asset) return { asset };
  const font = iconStyle === 'regular' ? 'velto-fa-regular' : 'velto-fa-solid';
  return { font, glyph: String.fromCodePoint(codePoint) };
}

/** One glyph of the app's icon font in a square box; the box stays empty while the font loads. */
export function FontIcon({
  codePoint,
  iconStyle = 'solid',
  size,
  color,
  testID,
}: FontIconProps): React.JSX.Element {
  const drawn = fontGlyph(codePoint, iconStyle);
  if ('asset' in drawn) {
    return (
      <View
        testID={testID}
        style={[styles.box, { width: size, height: size }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <SvgPicture asset={drawn.asset} width={size} height={size} color={color} />
      </View>
    );
  }
  return (
    <FontGlyph font={drawn.font} glyph={drawn.glyph} size={size} color={color} testID={testID} />
  );
}

function FontGlyph({
  font,
  glyph,
  size,
  color,
  testID,
}: {
  font: FontName;
  glyph: string;
  size: number;
  color: string;
  testID?: string;
}): React.JSX.Element {
  const [loaded] = useFonts({ [font]: fontFiles[font] });
  return (
    <View
      testID={testID}
      style={[styles.box, { width: size, height: size }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {loaded ? (
        <Text
          selectable={false}
          allowFontScaling={false}
          style={{ fontFamily: font, fontSize: size, lineHeight: size, color }}
        >
          {glyph}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
