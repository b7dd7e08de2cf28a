import React from 'react';
import { View } from 'react-native';

/** The tab bar of the home tab on the menu colour, in the app bar's place. */
export function ColoredTabBar({
  color,
  children,
}: {
  color: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID="colored-tab-bar" style={{ backgroundColor: color }}>
      {children}
    </View>
  );
}
