import React from 'react';
import { View } from 'react-native';

/** An empty box of the given height, for vertical gaps. */
export function HeightSpacer({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}
