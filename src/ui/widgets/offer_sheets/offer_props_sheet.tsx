/*
 * Puts the offer's groups in a scrolling list between a header and the buy bar, within a share of
 * the window height. Nothing is loaded here: the sheet watches the page's holder and passes it to
 * each group, so a choice made in the sheet is the page's choice too.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { useWatch } from '../../core/provider_hooks';
import { SHEET_MAX_HEIGHT_SHARE } from '../../core/sheet_frame';
import { OfferPropsConfirm } from './offer_props_confirm';
import { OfferPropsHeader } from './offer_props_header';
import { PropItem } from './prop_item';

/** The offer page's variant sheet: every group with its chips, and a buy bar. */
export function OfferPropsSheet({
  addAction,
}: {
  addAction: (context: RouteContext) => void;
}): React.JSX.Element {
  const holder = useWatch(OfferPageProvider);
  const { height } = useWindowDimensions();
  // However the sheet goes, the red borders go with it.
  useEffect(
    () => () => {
      // Runs on unmount, and also for the old holder if another one takes its place.
      if (holder.isMissingSelectedPropsModal) holder.isMissingSelectedPropsModal = false;
    },
    [holder],
  );
  // Choice groups come before variant groups, and the prefixes keep equal keys from the two maps
  // apart.
  const groups = [
    ...[...holder.choiceProps].map(([key, values]) => ({ key: `c-${key}`, values })),
    ...[...holder.variantProps].map(([key, values]) => ({ key: `v-${key}`, values })),
  ];
  return (
    <View testID="prop_select_modal" style={{ maxHeight: height * SHEET_MAX_HEIGHT_SHARE }}>
      <OfferPropsHeader shortTitle={holder.selectedContent?.shortTitle ?? null} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {groups.map(({ key, values }) => (
          <PropItem key={key} holder={holder} values={values} />
        ))}
      </ScrollView>
      <OfferPropsConfirm addAction={addAction} />
    </View>
  );
}

/**
 * Shrinking lets a long list give up height and scroll, so the buy bar stays inside the sheet's
 * maximum height.
 */
const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  content: { paddingBottom: 12 },
});
