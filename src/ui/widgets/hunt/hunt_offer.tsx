import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dynamicFontSize } from '../../../core/helpers/dynamic_fontsize_helper';
import { tr } from '../../../core/helpers/i18n';
import { ContentProvider } from '../../../core/providers/content_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { useRead, useWatch } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { HuntButtons } from './hunt_buttons';
import { BLACK_HUNT_LAYOUT_FLAG } from './hunt_flashes';
import { HuntOfferCell } from './hunt_offer_cell';
import { HuntOrvixTimer } from './hunt_orvix_timer';

const blackHunt = argb('#FF12001F');
const huntBlue = argb('#FF177DE5');

/** The hunt's top: its title, the current deal with its countdown, and the hunt's buttons. */
export function HuntOffer(): React.JSX.Element {
  const hunt = useWatch(HuntOrvixProvider);
  const content = useRead(ContentProvider);
  const screen = useWindowDimensions();
  const black = content.getFlag(BLACK_HUNT_LAYOUT_FLAG);
  const item = hunt.huntOffer;
  return (
    <View
      testID="hunt-offer"
      style={[styles.box, { backgroundColor: black ? blackHunt : huntBlue }]}
    >
      <Text
        testID="hunt-offer-title"
        accessibilityRole="header"
        style={[styles.title, { fontSize: dynamicFontSize(screen, 3.1) }]}
      >
        {tr(black ? 'black_hunt_carousel_title' : 'hunt_carousel_title')}
      </Text>
      <HuntOfferCell item={item} />
      <HuntOrvixTimer item={item} />
      <HuntButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 16 },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
});
