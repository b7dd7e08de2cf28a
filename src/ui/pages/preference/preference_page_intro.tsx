/*
 * Draws a rounded band with a heart and a translated text beside it, without state or input.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { SvgPicture } from '../../core/svg_picture';
import { RegularLabel } from '../../core/regular_label';

const band = argb('#FFEFFAE0');

/** A small heart and the page's introduction on a light green band. */
export function PreferencePageIntro(): React.JSX.Element {
  return (
    <View testID="preference-page-intro" style={styles.band}>
      <SvgPicture asset="assets/heart_icon.svg" width={28} height={28} />
      <View style={styles.text}>
        <RegularLabel text={tr('preference_page_intro')} fontSize={14} />
      </View>
    </View>
  );
}

/**
 * The text takes the width the heart and the gap leave, so a long translation wraps inside the
 * band: on a 360 wide page that is 360 - 32 - 24 - 28 - 12 = 264.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: band,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  text: { flex: 1 },
});
