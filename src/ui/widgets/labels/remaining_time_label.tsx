/*
 * Draws one centred sentence on a dark banner: the time phrase in orange, if there is one, then a
 * fixed translated phrase in white. Both are nested in one outer `Text`, so they wrap together
 * like a single text and inherit its size and weight; only their colours differ.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { shownText } from './shown_text';

export interface RemainingTimeLabelProps {
  /** The time-left phrase; left out when there is none. */
  text?: string | null;
}

const dark = argb('#FF1E0033');
const orange = argb('#FFFC5628');

/** The day deals' banner: "Only 3 hours left or until sold out". */
export function RemainingTimeLabel({ text }: RemainingTimeLabelProps): React.JSX.Element {
  // For a null, empty or "null"-like text the orange part goes together with its trailing blank,
  // so the white phrase is still centred exactly.
  const time = shownText(text);
  return (
    <View testID="remaining-time-label" style={styles.box}>
      <Text style={styles.line}>
        {time != null ? <Text style={styles.time}>{`${time} `}</Text> : null}
        <Text style={styles.rest}>{tr('or_until_soldout')}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: dark, paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  line: { textAlign: 'center', fontWeight: '700', fontSize: 14 },
  time: { color: orange },
  rest: { color: '#FFFFFF' },
});
