import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { argb } from '../../../core/themes/color';

const dark = argb('#FF1E0033');
const white = argb('#FFFFFFFF');

/** The last item of a flash card's strip: "View" and the flash's offer count. */
export function ViewAllOffersBarItem({ flash }: { flash: CategoryItem }): React.JSX.Element {
  // A missing count is left out rather than written as "null".
  const count = flash.offerCount == null ? '' : ` ${flash.offerCount}`;
  return (
    <View testID="view-all-offers-bar-item" style={styles.item}>
      <Text numberOfLines={3} style={styles.text}>
        {`${tr('View')} \n${count} ${tr('offers')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: dark, alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { color: white, textAlign: 'center', fontSize: 13, fontWeight: '600' },
});
