/*
 * Draws one tappable row with an optional flag, a one-line title and a status mark, and maps a
 * country or language code to its flag asset. The row keeps no selection of its own: the caller
 * passes `selected` in and is told of a press through `onTap`. Colours come from the theme at
 * render time, except the selected border and the two mark colours, which are fixed here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSvgAsset } from '../core/svg_assets';
import { argb } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { FontIcon } from '../core/font_icon';
import { SvgPicture } from '../core/svg_picture';
import { WidthSpacer } from '../core/width_spacer';
import { RegularLabel } from '../core/regular_label';

const selectedBorder = argb('#FF6EA9E5');
const selectedMark = argb('#FF0FD37B');
const unselectedMark = argb('#FFB2B2B2');
/**
 * One glyph serves both states, so only its colour and testID tell a selected row from an
 * unselected one.
 */
const STATUS_ICON = 58929;

/**
 * Keys must stay lower case, because flagAssetOf lower-cases the code before the look-up and would
 * never find an upper-case key.
 */
const FLAGS: Readonly<Record<string, PictureSvgAsset>> = {
  nl: 'assets/flags/nl.svg',
  be: 'assets/flags/be.svg',
  de: 'assets/flags/de.svg',
  at: 'assets/flags/at.svg',
  pl: 'assets/flags/pl.svg',
  fr: 'assets/flags/fr.svg',
};

/**
 * The flag drawn for a code, in either case ("BE" for the shop rows, "fr" for
 * the language rows); null when the app has no flag for it.
 */
export function flagAssetOf(code: string | null | undefined): PictureSvgAsset | null {
  // "BE" becomes "be" and gives the Belgian flag. A missing code and a code without an entry both
  // end as null, never undefined, which the `flag !== null` test in the row relies on.
  return FLAGS[(code ?? '').toLowerCase()] ?? null;
}

export interface SelectCountryItemProps {
  title: string;
  selected: boolean;
  /**
   * Called on a press of a selected row too; ignoring a repeated choice is up to the caller.
   */
  onTap: () => void;
  flagCode?: string | null;
}

/** A selectable row of the shop and language pages: flag, title and a status mark. */
export function SelectCountryItem({
  title,
  selected,
  onTap,
  flagCode,
}: SelectCountryItemProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // With null the picture and its spacer are left out together, so the title starts right at the
  // row's padding.
  const flag = flagAssetOf(flagCode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: theme.dividerColor }}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: selected ? selectedBorder : theme.disabledColor,
          backgroundColor: selected ? theme.cardColor : theme.scaffoldBackgroundColor,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.start}>
        {flag !== null ? (
          <>
            <SvgPicture asset={flag} width={22} height={14} fit="fill" testID="country-flag" />
            <WidthSpacer width={10} />
          </>
        ) : null}
        <View style={styles.title}>
          <RegularLabel
            text={title}
            fontSize={16}
            fontWeight="600"
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      </View>
      <FontIcon
        codePoint={STATUS_ICON}
        size={12}
        color={selected ? selectedMark : unselectedMark}
        testID={selected ? 'country-item-selected' : 'country-item-unselected'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
