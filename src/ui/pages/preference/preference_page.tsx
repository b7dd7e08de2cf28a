/*
 * Shows the deals of a shopper's followed items under a heart and an introduction. On mounting,
 * the page asks its holder to collect the offers and shows two placeholder carousels until that
 * has finished; then it maps the holder's collected rows to one item each. The loading flag and
 * the rows both live in the holder, which the page watches, so the page itself keeps no state.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PreferenceProvider } from '../../../core/providers/preference_provider';
import { MainScaffold } from '../../core/main_scaffold';
import { useWatch } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { CarouselLoading } from '../../widgets/blocks/carousel_loading';
import { SvgPicture } from '../../core/svg_picture';
import { PreferenceOffersItem } from './preference_offers_item';
import { PreferencePageHeader } from './preference_page_header';
import { PreferencePageIntro } from './preference_page_intro';

const frame = argb('#FFC0ED82');
const white = argb('#FFFFFFFF');

/** The signed-in shopper's deals, one row per followed brand or category with live offers. */
export function PreferencePage(): React.JSX.Element {
  const holder = useWatch(PreferenceProvider);

  useEffect(() => {
    // Collected once per page; a page closed meanwhile hears nothing more.
    void holder.setPreferences().then(() => {
      // Cleared after the collection has resolved, so the rows replace the placeholders in one go.
      // With no rows collected, the page simply ends after the introduction.
      holder.pageLoading = false;
    });
  }, [holder]);

  return (
    <MainScaffold
      testID="preference-page-root"
      appBar={<PreferencePageHeader />}
      body={
        <ScrollView testID="preference-page" showsVerticalScrollIndicator>
          <View style={styles.heartRow}>
            <View style={styles.heartFrame}>
              <SvgPicture asset="assets/heart_icon.svg" width={70} height={70} />
            </View>
          </View>
          <PreferencePageIntro />
          {holder.pageLoading ? (
            <View testID="preference-page-loading" style={styles.loading}>
              <CarouselLoading />
              <CarouselLoading />
            </View>
          ) : (
            holder.preferenceOffers.map((row, index) => (
              <PreferenceOffersItem key={row.preference.id ?? index} row={row} />
            ))
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The radius is half of 110, which makes the frame a circle. Inside the 2 wide border the 70 wide
 * heart has (110 - 4 - 70) / 2 = 18 free on each side.
 */
const styles = StyleSheet.create({
  heartRow: { alignItems: 'center', paddingTop: 16 },
  heartFrame: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 2,
    borderColor: frame,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { gap: 16, paddingHorizontal: 8 },
});
