import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TiltedTagProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  /** Radians; a positive angle turns the tag clockwise. */
  angle: number;
  fontSize?: number;
  testID?: string;
}

/** A small bold tag with a white border, turned about its centre. */
export function TiltedTag({
  text,
  textColor,
  backgroundColor,
  angle,
  fontSize = 12,
  testID,
}: TiltedTagProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor, transform: [{ rotate: `${angle}rad` }] }]}
    >
      <Text style={[styles.text, { color: textColor, fontSize }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { fontWeight: '700' },
});
