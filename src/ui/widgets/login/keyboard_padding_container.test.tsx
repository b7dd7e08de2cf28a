/*
 * Sends simulated keyboard events to a mounted KeyboardPaddingContainer and reads its flattened
 * style after each: the bottom padding goes 0, 291, 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { KeyboardPaddingContainer } from './keyboard_padding_container';

/**
 * `act` applies the state update before the next expectation. The default height suits the hide
 * event, whose listener ignores the event's contents.
 */
const keyboard = (event: string, height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 0 },
    });
  });

describe('KeyboardPaddingContainer', () => {
  it('pads its child at the bottom by what the keyboard covers, and 16 at the sides', () => {
    render(
      <KeyboardPaddingContainer backgroundColor="#FFFFFF" testID="pad">
        <Text testID="child">form</Text>
      </KeyboardPaddingContainer>,
    );
    // A function, so that each expectation looks up the style of the latest render.
    const pad = () => StyleSheet.flatten(screen.getByTestId('pad').props.style);
    expect(pad()).toMatchObject({ paddingLeft: 16, paddingRight: 16, paddingBottom: 0 });
    keyboard('keyboardDidShow', 291);
    expect(pad()).toMatchObject({ paddingBottom: 291, backgroundColor: '#FFFFFF' });
    keyboard('keyboardDidHide');
    expect(pad()).toMatchObject({ paddingBottom: 0 });
  });
});
