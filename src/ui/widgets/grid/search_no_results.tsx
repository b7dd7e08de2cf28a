/*
 * Draws the panel for an empty result: a message, then a button that opens the app's settings and,
 * below it, a box to subscribe. It keeps no state of its own; the window width sizes the artwork,
 * and the settings opener arrives as a prop. Pressing the button starts an asynchronous call whose
 * failure ends in the log, so the panel looks the same either way.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import { tr } from '../../../core/helpers/i18n';
import { appSettings as platformAppSettings } from '../../../infra/app_settings/app_settings';
import type { AppSettings } from '../../../infra/app_settings/app_settings_source';
import { argb } from '../../../core/themes/color';
import { RegularButton } from '../../core/regular_button';
import { SvgPicture } from '../../core/svg_picture';
import { SubscribeBox } from '../subscribe_box';
import { RegularLabel } from '../../core/regular_label';

/**
 * Colours are written with the alpha pair first: '#FF1E0033' is fully opaque with red 1E, green 00
 * and blue 33. A value in CSS order, alpha last, would shift each channel.
 */
const lightGreen = argb('#FFEFFAE0');
const white = argb('#FFFFFFFF');
const black = argb('#FF000000');
const dark = argb('#FF1E0033');

/** What a grid shows when its first page is empty: a hint to turn on notifications or sign up. */
export function SearchNoResults({
  appSettings = platformAppSettings,
}: {
  /**
   * Falls back to the platform's settings; passing another implementation lets the button be
   * pressed without leaving the app.
   */
  appSettings?: AppSettings;
}): React.JSX.Element {
  // Read through the hook so that a rotation or resize draws the artwork again at the new width.
  const { width } = useWindowDimensions();
  const openSettings = () => {
    // The browser has no settings screen; its side does nothing.
    appSettings.open().catch((failure: unknown) => {
      // Catching here keeps a failed open from becoming an unhandled rejection, since the press
      // handler does not wait for it. An Error is logged by its message, any other thrown value as
      // it is.
      appLog.error('App settings not opened', failure instanceof Error ? failure.message : failure);
    });
  };
  // The artwork comes before the column so that the column is painted over it, and it ignores
  // touches. Its height is a quarter of the window's width, so 400 wide gives 100 high.
  return (
    <View testID="search-no-results">
      <View style={styles.gap32} />
      <RegularLabel text={tr('no_results_found_for')} fontSize={16} textAlign="center" />
      <View style={styles.gap32} />
      <View style={styles.panel}>
        <View style={styles.lines} pointerEvents="none">
          <SvgPicture asset="assets/green_lines.svg" width={width} height={width / 4} fit="fill" />
        </View>
        <View style={styles.column}>
          <View style={styles.bellRow}>
            <View style={styles.bell}>
              <SvgPicture asset="assets/bell_icon.svg" width={24} height={24} />
            </View>
            <View style={styles.bellTexts}>
              <RegularLabel text={tr('never_miss_a_deal')} fontSize={18} color={black} />
              <RegularLabel text={tr('turn_on_notifications')} fontSize={14} color={black} />
            </View>
          </View>
          <View style={styles.gap20} />
          <RegularButton
            text={tr('turn_on_notifications')}
            onPressed={openSettings}
            buttonKey="search-no-results-notifications"
            fullWidth
            backgroundColor={dark}
            borderColor={dark}
            textColor={white}
          />
          <View style={styles.gap12} />
          <View style={styles.or}>
            <RegularLabel text={tr('or')} fontSize={14} fontWeight="700" color={black} />
          </View>
          <View style={styles.gap12} />
          <View style={styles.subscribe}>
            <SubscribeBox backgroundColor={white} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The absolute artwork takes no room, so the column alone gives the panel its height. The column
 * centres its children, which is why the bell row and the subscribe box stretch themselves to full
 * width. The bell is 24 plus 12 of padding on both sides, 48 across, so a radius of 50 makes it a
 * circle.
 */
const styles = StyleSheet.create({
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  panel: { backgroundColor: lightGreen, alignSelf: 'stretch' },
  lines: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 64 },
  bellRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bell: { backgroundColor: white, borderRadius: 50, padding: 12, marginRight: 16 },
  bellTexts: { flex: 1 },
  or: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribe: { alignSelf: 'stretch', backgroundColor: white },
});
