/*
 * Draws a centred alert with a translated message and a button that hands the press straight to
 * the caller. It holds no state, so the caller decides what a retry does and when the notice goes
 * away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../core/helpers/i18n';
import { RegularButton } from './regular_button';
import { RegularLabel } from './regular_label';

const black = '#000000';

/** A failed load or part: "something went wrong" and a "try again" button. */
export function FailureNotice({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  /**
   * Also names the button: "error-boundary" gives "error-boundary-try-again". Without it the
   * button gets no key.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.box} accessibilityRole="alert">
      <RegularLabel text={tr('something_went_wrong')} fontSize={16} textAlign="center" />
      <View style={styles.gap} />
      <RegularButton
        text={tr('try_again')}
        onPressed={onRetry}
        backgroundColor={black}
        borderColor={black}
        fullWidth={false}
        buttonKey={testID ? `${testID}-try-again` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
});
