/*
 * Draws a bolt with a title and a subtitle below it, all in white, so it needs a dark ground
 * behind it. Box and row styles are borrowed from the ordinary flash heading, which keeps the
 * spacing of both the same: a change there moves this one too.
 */
import React from 'react';
import { View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { SvgIcon } from '../../core/svg_icon';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';
import { flashesTitleStyles as styles } from './flashes_titles';

/**
 * One constant for icon, title and subtitle, so that the theme's text colour does not come through
 * in any of them.
 */
const white = argb('#FFFFFFFF');

/** The white heading of the flash lists in the black-hunt form. */
export function BlackHuntFlashTitles(): React.JSX.Element {
  return (
    <View testID="black-hunt-flash-titles" style={styles.box}>
      <View testID="category-hunt-flash-title" style={styles.row}>
        <SvgIcon asset="assets/hunt_bolt.svg" size={22} color={white} />
        <TitleLabel
          title={tr('black_hunt_flashes_title')}
          titleSize={20}
          textAlign="left"
          color={white}
        />
      </View>
      <RegularLabel text={tr('black_hunt_flashes_subtitle')} fontSize={14} color={white} />
    </View>
  );
}
