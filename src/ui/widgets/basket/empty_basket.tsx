/*
 * Shows the page for a basket without items: an icon with two texts, then the content blocks that
 * the basket holder supplies. It does not check whether the basket is empty; that is up to whoever
 * renders it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { useWatch } from '../../core/provider_hooks';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';
import { Layout } from '../layout';

const grey = '#9E9E9E';

/** The empty-basket message above the basket layout's blocks. */
export function EmptyBasket(): React.JSX.Element {
  // Watched and not just read once, so blocks that arrive after the first render still appear.
  const basket = useWatch(BasketOrvixProvider);
  return (
    <ScrollView testID="empty-basket" alwaysBounceVertical contentContainerStyle={styles.content}>
      <View style={styles.message}>
        <FontIcon codePoint={0xf07a} iconStyle="solid" size={72} color={grey} />
        <RegularLabel text={tr('empty_cart')} fontSize={20} fontWeight="800" textAlign="center" />
        <RegularLabel text={tr('no_items_in_basket_hurry')} fontSize={14} textAlign="center" />
      </View>
      <Layout blocks={basket.blocks} showFilters={false} pageType="basket" fallback={<View />} />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content scrolls as
 * usual.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  message: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 24 },
});
