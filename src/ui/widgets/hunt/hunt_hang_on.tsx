import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';

/** Laid over the card between two deals. */
export function HuntHangOn(): React.JSX.Element {
  const secondary = ContextThemeExtensions.theme().colorScheme.secondary;
  return (
    <View testID="hunt-hang-on" style={styles.veil}>
      <Text style={[styles.text, { color: secondary }]}>
        {`${tr('hang_on')}! ${tr('next_deal_is_coming')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    minHeight: 350,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
});
