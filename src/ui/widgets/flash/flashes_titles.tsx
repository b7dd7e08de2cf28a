/*
 * Draws a heading with a subtitle below it, in a plain form or in a hunt form that puts two icons
 * before the same title and swaps the subtitle text. Its style sheet is exported because another
 * heading in this folder reuses the box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { SvgIcon } from '../../core/svg_icon';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';

/** The heading over the flash lists; the hunt's own form during a hunt. */
export function FlashesTitles({ isHunt }: { isHunt: boolean }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // The icons follow the title text's colour, or the theme's icon colour when the text theme gives
  // none.
  const tint = theme.textTheme.titleMedium?.color ?? theme.iconColor;
  return (
    <View testID="flashes-titles" style={styles.box}>
      {isHunt ? (
        <View testID="category-hunt-flash-title" style={styles.row}>
          <SvgIcon asset="assets/hunt_bolt.svg" size={22} color={tint} />
          <SvgIcon asset="assets/hunt_logo.svg" size={22} color={tint} />
          <TitleLabel title={tr('flash_sales')} titleSize={20} textAlign="left" />
        </View>
      ) : (
        <TitleLabel title={tr('flash_sales')} titleSize={20} textAlign="left" />
      )}
      <RegularLabel
        text={tr(isHunt ? 'hunt_flash_subtitle' : 'enjoy_deals_longer_period')}
        fontSize={14}
      />
    </View>
  );
}

/**
 * VerticalFlashes takes its heading's box from here, so a change of padding or gap moves both
 * headings.
 */
export const flashesTitleStyles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
const styles = flashesTitleStyles;
