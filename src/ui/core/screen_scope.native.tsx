import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenScopeProps } from './screen_scope_props';

/** A screen's subtree on the phone: while not shown, TalkBack skips all of it. */
export function ScreenScope({ shown, children, testID }: ScreenScopeProps): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      testID={testID}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
