/*
 * Draws the page from one watched holder: while that holder reports loading, the loading widget
 * stands alone. After that come the offer, the layout built from the holder's blocks and a fixed
 * gap at the bottom. The static page is passed along as the layout's fallback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { HuntLoading } from '../../widgets/hunt/hunt_loading';
import { HuntOffer } from '../../widgets/hunt/hunt_offer';
import { Layout } from '../../widgets/layout';
import { HuntHomeStatic } from './hunt_home_static';

/** The home page while a hunt is live: the current deal, then the hunt's own layout. */
export function HuntHome(): React.JSX.Element {
  const hunt = useWatch(HuntOrvixProvider);
  if (hunt.isLoading) return <HuntLoading />;
  return (
    <View testID="hunt-home">
      <HuntOffer />
      <Layout
        blocks={hunt.blocks}
        showFilters={false}
        pageType="home"
        fallback={<HuntHomeStatic />}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 48 },
});
