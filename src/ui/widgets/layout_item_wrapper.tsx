import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface LayoutItemWrapperProps {
  children: React.ReactNode;
  testKey: string;
}

/** The frame of a tappable banner of a page layout. */
export function LayoutItemWrapper({
  children,
  testKey,
}: LayoutItemWrapperProps): React.JSX.Element {
  return (
    <View testID={testKey} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginHorizontal: 4, marginVertical: 8 } });
