/*
 * Follows the pulse animation through focus changes in a real stack navigator. Animated.loop is
 * replaced by a recorder, so each started animation leaves a handle whose start and stop calls can
 * be checked, while Animated.timing is only observed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { PulseView } from './pulse_view';

describe('PulseView on the phone', () => {
  test('runs its loop on the native driver only while its screen is shown', async () => {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    // Nothing actually animates, which leaves no endless loop running during the test.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const handle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(handle);
      return handle;
    });
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const Stack = createNativeStackNavigator();
      const nav = createNavigationContainerRef<Record<string, undefined>>();
      render(
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="feed">
              {() => (
                <PulseView kind="bob" testID="art">
                  <Text>box</Text>
                </PulseView>
              )}
            </Stack.Screen>
            <Stack.Screen name="cover">{() => <Text testID="cover">cover</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await screen.findByTestId('art');
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalled();
      // The two timings behind the loop are built before it, so their configs are already recorded
      // here.
      expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === true)).toBe(true);

      await act(async () => nav.navigate('cover'));
      // The covered screen stays mounted in the stack, so the stop comes from the loss of focus
      // and not from unmounting.
      expect(loops[0].stop).toHaveBeenCalled();
      expect(loops).toHaveLength(1);

      await act(async () => nav.goBack());
      // Coming back builds a second loop instead of restarting the stopped one.
      expect(loops).toHaveLength(2);
      expect(loops[1].start).toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so later tests get the real functions.
      loop.mockRestore();
      timing.mockRestore();
    }
  });
});
