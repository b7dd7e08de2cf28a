import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

type FontName = 'velto-fa-solid' | 'velto-fa-regular' | 'velto-feather';

// Only the three font files the app draws with end up in the bundle.
const fontFiles: Record<FontName, number> = {
  'velto-fa-solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'velto-fa-regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'velto-feather': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
};

/**
 * Code points the free Font Awesome fonts lack, drawn with the line icons of
 * the same meaning instead: the crossed-out wifi, the outlined house, the
 * selection mark, and the all-deals and new-deals marks of the deal boxes.
 */
const substitutes: Readonly<Record<number, { font: FontName; glyph: number }>> = {
  0xf6ac: { font: 'velto-feather', glyph: 0xf214 },
  0xe487: { font: 'velto-feather', glyph: 0xf184 },
  // The selection rows' status mark: a filled circle with a check.
  0xe631: { font: 'velto-fa-solid', glyph: 0xf058 },
  // All deals: a grid of tiles; new deals: a star.
  0xf61f: { font: 'velto-feather', glyph: 0xf17d },
  0xe242: { font: 'velto-feather', glyph: 0xf1e5 },
};

/** The font and the character that draw a code point in a style. */
export function fontGlyph(
  codePoint: number,
  iconStyle: FontIconStyle,
): { font: FontName; glyph: string } {
  const substitute = substitutes[codePoint];
  if (substitute) return { font: substitute.font, glyph: String.fromCodePoint(substitute.glyph) };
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
  const { font, glyph } = fontGlyph(codePoint, iconStyle);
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
