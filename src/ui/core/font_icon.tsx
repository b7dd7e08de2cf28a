import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TintedSvgAsset } from './svg_assets';
import {
  type DrawnCodePoint,
  type IconCodePoint,
  drawnCodePointList,
  regularFaceCodePointList,
} from './icon_glyphs';
import { SvgPicture } from './svg_picture';

export type FontIconStyle = 'solid' | 'regular';

export interface FontIconProps {
  /** A Font Awesome code point, such as 0xF07A for the basket. */
  codePoint: IconCodePoint;
  /** The solid or the outlined drawing; solid when not given. */
  iconStyle?: FontIconStyle;
  size: number;
  color: string;
  testID?: string;
}

type FontName = 'velto-fa-solid' | 'velto-fa-regular';

// The two faces cut down to the glyphs the app draws (see icon_glyphs.ts).
const fontFiles: Record<FontName, number> = {
  'velto-fa-solid': require('../../../assets/fonts/velto_fa_solid.ttf'),
  'velto-fa-regular': require('../../../assets/fonts/velto_fa_regular.ttf'),
};

const regularFace: ReadonlySet<number> = new Set(regularFaceCodePointList);
const drawnCodePoints: ReadonlySet<number> = new Set(drawnCodePointList);

/**
 * Code points the free fonts lack, drawn as our own one-colour pictures: the
 * crossed-out wifi, the outlined house, the status mark of the selection
 * rows, and the all-deals and new-deals marks of the deal boxes.
 */
const drawnGlyphs: Readonly<Record<DrawnCodePoint, TintedSvgAsset>> = {
  0xf6ac: 'assets/icons/no_connection_icon.svg',
  0xe487: 'assets/icons/home_icon.svg',
  0xe631: 'assets/icons/status_icon.svg',
  0xf61f: 'assets/icons/all_deals_glyph.svg',
  0xe242: 'assets/icons/new_deals_glyph.svg',
};

/**
 * How a code point is drawn in a style: a character of a font, or one of our
 * pictures. An outlined glyph the outlined face lacks (the spinner) comes from
 * the solid face rather than drawing nothing.
 */
export function fontGlyph(
  codePoint: IconCodePoint,
  iconStyle: FontIconStyle,
): { font: FontName; glyph: string } | { asset: TintedSvgAsset } {
  if (isDrawn(codePoint)) return { asset: drawnGlyphs[codePoint] };
  const font =
    iconStyle === 'regular' && regularFace.has(codePoint) ? 'velto-fa-regular' : 'velto-fa-solid';
  return { font, glyph: String.fromCodePoint(codePoint) };
}

function isDrawn(codePoint: IconCodePoint): codePoint is DrawnCodePoint {
  return drawnCodePoints.has(codePoint);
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
      <GlyphBox size={size} testID={testID}>
        <SvgPicture asset={drawn.asset} width={size} height={size} color={color} />
      </GlyphBox>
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
    <GlyphBox size={size} testID={testID}>
      {loaded ? (
        <Text
          selectable={false}
          allowFontScaling={false}
          style={{ fontFamily: font, fontSize: size, lineHeight: size, color }}
        >
          {glyph}
        </Text>
      ) : null}
    </GlyphBox>
  );
}

/** The square box a glyph stands in, hidden from screen readers: the icon's owner labels it. */
function GlyphBox({
  size,
  testID,
  children,
}: {
  size: number;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.box, { width: size, height: size }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
