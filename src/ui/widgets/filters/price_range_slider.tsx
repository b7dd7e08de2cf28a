/*
 * Draws a two-handle range control and turns drags or screen reader actions into clamped value
 * pairs. The slider is controlled: it reports pairs through the callbacks and moves when the
 * parent passes new lower and upper props. Each interaction runs onChangeStart, onChanged and
 * onChangeEnd in that order, though a drag may report many changes or none. The gesture handlers
 * are created once, so they reach current props and width through a shared mutable object.
 */
import React, { useLayoutEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { clampHandle } from './price_range';

/**
 * Handle 0 is the lower one and 1 the upper; both values are passed whichever handle moved.
 */
export type HandleCallback = (handle: 0 | 1, lower: number, upper: number) => void;

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  lower: number;
  upper: number;
  onChangeStart: (handle: 0 | 1) => void;
  onChanged: HandleCallback;
  onChangeEnd: HandleCallback;
  /** The lower and the upper handle's names for a screen reader. */
  names: readonly [string, string];
  /** A handle's value as the shopper reads it (with the currency). */
  valueText: (value: number) => string;
}

const HANDLE = 28;

/**
 * A track with two handles. Only the handles take drags (a tap on the track
 * moves nothing); the responder system serves touch and the mouse alike.
 */
export function PriceRangeSlider(props: PriceRangeSliderProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  // Stays 0 until the first layout event, so both handles start out at the left edge.
  const [width, setWidth] = useState(0);
  // The responders live for the part's whole life; they read the latest props here.
  const [latest] = useState(() => new LatestProps(props, width));
  // Without a dependency list this runs after each render is committed, so the next gesture event
  // sees the current props.
  useLayoutEffect(() => latest.set(props, width));

  // At least 1, so that equal bounds do not divide by zero.
  const span = Math.max(1, props.max - props.min);
  const usable = Math.max(0, width - HANDLE);
  // Gives a handle's left edge. For bounds 0 to 10000 and a width of 328, usable is 300 and 2500
  // lands at 75; the coloured bar starts half a handle further, at 89.
  const at = (value: number) => ((value - props.min) / span) * usable;

  // Kept in state so that a redraw during a drag does not replace the responder and lose its start
  // value.
  const [lowerHandle] = useState(() => handleResponder(0, latest));
  const [upperHandle] = useState(() => handleResponder(1, latest));

  const accent = theme.colorScheme.secondary;
  return (
    <View
      testID="price-range-slider"
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={[styles.track, { backgroundColor: theme.unselectedWidgetColor }]} />
      <View
        style={[
          styles.selected,
          {
            backgroundColor: accent,
            left: at(props.lower) + HANDLE / 2,
            width: Math.max(0, at(props.upper) - at(props.lower)),
          },
        ]}
      />
      {([0, 1] as const).map((handle) => (
        <View
          key={handle}
          testID={handle === 0 ? 'price-slider-lower' : 'price-slider-upper'}
          accessibilityRole="adjustable"
          accessibilityLabel={props.names[handle]}
          aria-valuemin={props.min}
          aria-valuemax={props.max}
          aria-valuenow={handle === 0 ? props.lower : props.upper}
          aria-valuetext={props.valueText(handle === 0 ? props.lower : props.upper)}
          accessibilityActions={STEPS}
          onAccessibilityAction={(event) => step(handle, event.nativeEvent.actionName, props)}
          {...(handle === 0 ? lowerHandle : upperHandle).panHandlers}
          style={[
            styles.handle,
            { left: at(handle === 0 ? props.lower : props.upper), borderColor: accent },
          ]}
        />
      ))}
    </View>
  );
}

const STEPS = [{ name: 'increment' }, { name: 'decrement' }];

/** A screen reader's swipe up or down moves a handle by a twentieth of the range. */
function step(handle: 0 | 1, action: string, props: PriceRangeSliderProps): void {
  // A range of 0 to 10000 gives steps of 500; the floor of 1 keeps narrow ranges movable.
  const by = Math.max(1, Math.round((props.max - props.min) / 20));
  const from = handle === 0 ? props.lower : props.upper;
  const to = action === 'increment' ? from + by : action === 'decrement' ? from - by : from;
  // An unknown action name leaves the value as it is and triggers no callback.
  if (to === from) return;
  const [lower, upper] = clampHandle(handle, to, props.lower, props.upper, props.min, props.max);
  // Runs the same three callbacks as a drag, so the parent needs no separate path for screen
  // readers.
  props.onChangeStart(handle);
  props.onChanged(handle, lower, upper);
  props.onChangeEnd(handle, lower, upper);
}

class LatestProps {
  constructor(
    public props: PriceRangeSliderProps,
    public width: number,
  ) {}

  set(props: PriceRangeSliderProps, width: number): void {
    this.props = props;
    this.width = width;
  }
}

function handleResponder(handle: 0 | 1, latest: LatestProps) {
  let startValue = 0;
  let current: [number, number] = [0, 0];
  const move = (dx: number) => {
    const { props, width } = latest;
    // Before layout the width is 0; the floor of 1 avoids dividing by zero or a negative length.
    const usable = Math.max(1, width - HANDLE);
    const perPoint = (props.max - props.min) / usable;
    // dx counts from the start of the gesture. With 10000 cents over 300 points, 30 points to the
    // right turn 2000 into 3000. With the upper handle at 5000, the lower one stops at 4900.
    current = clampHandle(
      handle,
      startValue + dx * perPoint,
      props.lower,
      props.upper,
      props.min,
      props.max,
    );
    props.onChanged(handle, current[0], current[1]);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give up the gesture, so a surrounding scroll view cannot take over a drag by
    // asking for it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      const { props } = latest;
      // Fixed once per gesture; adding the running dx to an already moved value would count the
      // distance twice.
      startValue = handle === 0 ? props.lower : props.upper;
      // Preset so that a press released without moving reports the unchanged range.
      current = [props.lower, props.upper];
      props.onChangeStart(handle);
    },
    onPanResponderMove: (_e: GestureResponderEvent, gesture) => move(gesture.dx),
    onPanResponderRelease: () => {
      latest.props.onChangeEnd(handle, current[0], current[1]);
    },
    // A gesture ended by the system still reports its last pair, so the parent gets its closing
    // call.
    onPanResponderTerminate: () => {
      latest.props.onChangeEnd(handle, current[0], current[1]);
    },
  });
}

/**
 * The track is inset by half a handle on both sides, matching where the handle centres stop at the
 * bounds.
 */
const styles = StyleSheet.create({
  slider: { height: 40, justifyContent: 'center', marginHorizontal: 8 },
  track: { position: 'absolute', left: HANDLE / 2, right: HANDLE / 2, height: 4, borderRadius: 2 },
  selected: { position: 'absolute', height: 4, borderRadius: 2 },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
  },
});
