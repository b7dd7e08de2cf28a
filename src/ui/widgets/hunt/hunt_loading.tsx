import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../core/themes/color';
import { PlaceholderCard } from '../kit/placeholder_card';
import { usePlaceholderSheen } from '../kit/placeholder_sheen';
import { tr } from '../../../core/helpers/i18n';

const huntBlue = argb('#FF177DE5');

/** The hunt home until the first event load has ended. */
export function HuntLoading(): React.JSX.Element {
  const sheen = usePlaceholderSheen();
  return (
    <View
      testID="hunt-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-busy={true}
      style={styles.box}
    >
      <PlaceholderCard height={400} radius={12} sheen={sheen} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: huntBlue, padding: 16 },
});
