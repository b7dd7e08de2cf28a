/*
 * Draws the bar with a check mark that confirms the add; it holds no state and leaves it to its
 * parent to decide when it is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { RegularLabel } from '../../core/regular_label';
import { MaterialIcons } from '../../core/material_icons';

const lightGreen = argb('#FFE8F8EA');
const green = argb('#FF2E9E44');

/** The light-green "added" bar. */
export function ConfirmationModalMsg(): React.JSX.Element {
  return (
    <View testID="add_confirmation_product" style={[styles.bar, { backgroundColor: lightGreen }]}>
      <MaterialIcons name="check-circle" size={20} color={green} />
      <View style={styles.text}>
        <RegularLabel
          text={tr('add_confirmation_product_message')}
          fontSize={14}
          color="#000000"
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

/**
 * With flex 1 the text gets just the width beside the icon, so a long translation wraps to two
 * lines and is then cut with an ellipsis instead of running out of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  text: { flex: 1 },
});
