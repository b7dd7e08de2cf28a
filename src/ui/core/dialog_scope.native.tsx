import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogScopeProps } from './dialog_scope_props';

/** A sheet's content on the phone: the screens below are hidden from TalkBack by their scopes. */
export function DialogScope({ own, children }: DialogScopeProps): React.JSX.Element {
  return (
    <View accessibilityViewIsModal={own} style={styles.shrink}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets a scrolling sheet body shrink inside the panel's height cap.
  shrink: { flexShrink: 1 },
});
