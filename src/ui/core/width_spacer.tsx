import React from 'react';
import { View } from 'react-native';

/** An empty box of the given width, for horizontal gaps. */
export function WidthSpacer({ width }: { width: number }): React.JSX.Element {
  return <View style={{ width }} />;
}
