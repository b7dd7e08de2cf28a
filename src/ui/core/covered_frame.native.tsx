import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredFrameProps, CoveringPageOptions } from './covered_frame_props';

/** On the phone the native stack keeps covered screens as they are. */
export function CoveredFrame({ children, testID }: CoveredFrameProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.fill}>
      {children}
    </View>
  );
}

export const coveringPageOptions: CoveringPageOptions = {
  presentation: 'fullScreenModal',
  headerShown: false,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
