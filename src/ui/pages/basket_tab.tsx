/*
 * Holds the basket page back until the content provider has finished loading, with a centred
 * spinner in its place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentProvider } from '../../core/providers/content_provider';
import { argb } from '../../core/themes/color';
import { useWatch } from '../core/provider_hooks';
import { LoadingIndicator } from '../core/loading_indicator';
import { BasketPage } from './basket/basket_page';

const spinnerColor = argb('#FFFF5001');

/** The basket tab: a spinner until the content holder has loaded, then the basket page. */
export function BasketTab(): React.JSX.Element {
  const content = useWatch(ContentProvider);
  if (content.isLoading) {
    return (
      <View style={styles.center} testID="basket-tab-loading">
        <LoadingIndicator size={30} strokeWidth={3} duration={800} color={spinnerColor} />
      </View>
    );
  }
  // Mounted only while content is not loading. Should content load again, the page unmounts,
  // dropping its subscriptions, and starts afresh afterwards.
  return <BasketPage />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
