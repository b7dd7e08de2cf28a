import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

/** The height the on-screen keyboard covers now; 0 where there is none (the browser). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** Pads its child by 16 at the sides and, below, by what the keyboard covers. */
export function KeyboardPaddingContainer({
  children,
  backgroundColor = 'transparent',
  testID,
}: {
  children: React.ReactNode;
  backgroundColor?: string;
  testID?: string;
}): React.JSX.Element {
  const bottom = useKeyboardInset();
  return (
    <View testID={testID} style={[styles.pad, { paddingBottom: bottom, backgroundColor }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingLeft: 16, paddingRight: 16, paddingTop: 0 },
});
