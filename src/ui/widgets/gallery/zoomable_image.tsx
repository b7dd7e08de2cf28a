/*
 * Draws one network picture in a clipped viewport and lets pinch, drag and double tap change its
 * scale and offset. One ZoomGesture lives as long as the mounted component: its handlers hand
 * touch data to the zoom_math functions and pass each result to show, which records it, sets React
 * state and moves the animated values behind the transform. After each render a layout effect
 * gives the gesture the current props and picture size, because its handlers are created once.
 * Image.getSize supplies that size later or not at all, so it may be null.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Image,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { useNativeAnimationDriver } from '../../core/animation_driver';
import { NetworkImg } from '../kit/network_img';
import {
  doubleTapZoom,
  panZoom,
  pinchZoom,
  type Size,
  unzoomed,
  type ZoomState,
} from './zoom_math';
import { tr } from '../../../core/helpers/i18n';

const DOUBLE_TAP_MS = 300;
/**
 * Drift allowed on each axis before a touch stops being a tap: 10 still counts, 11 does not. The
 * second tap of a pair must land less than three times this, 30, from the first.
 */
const TAP_SLOP = 10;

export interface ZoomableImageProps {
  readonly url: string | null;
  readonly width: number;
  readonly height: number;
  /** Told when the picture leaves or returns to its contained size, so a pager can hold still. */
  readonly onZoomChange?: (zoomed: boolean) => void;
  readonly testID?: string;
  /** The picture's text for a screen reader; none marks it decorative. */
  readonly label?: string | null;
}

/**
 * Measures between the first two touches; (0, 0) and (30, 40) give 50. Fewer than two give 0,
 * which the gesture reads as no pinch begun.
 */
function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface Latest {
  viewport: Size;
  picture: Size | null;
  onZoomChange: ((zoomed: boolean) => void) | undefined;
}

/** The picture's zoom for its whole life: animated values, the gesture and what it last saw. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * Holds the target at once, even while the animated values are still on their way to it.
   */
  zoom: ZoomState = unzoomed;
  latest: Latest = { viewport: { width: 0, height: 0 }, picture: null, onZoomChange: undefined };
  private start: ZoomState = unzoomed;
  private pinchFrom = 0;
  private moved = false;
  private lastTap = { time: 0, x: 0, y: 0 };
  readonly responder;

  constructor(
    private readonly now: () => number,
    private readonly onShown: (zoom: ZoomState) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Asked while this view does not hold the touch: a one-finger drag over a contained picture
      // is left to its present holder.
      onMoveShouldSetPanResponder: (event) =>
        this.zoom.scale > 1 || event.nativeEvent.touches.length > 1,
      // A contained picture lets the pager take a horizontal swipe.
      onPanResponderTerminationRequest: () => this.zoom.scale <= 1,
      onPanResponderGrant: (event) => {
        this.start = this.zoom;
        this.pinchFrom = touchDistance(event);
        this.moved = false;
      },
      onPanResponderMove: (event, state: PanResponderGestureState) => this.move(event, state),
      onPanResponderRelease: (event) => this.release(event),
    });
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    const { viewport, picture } = this.latest;
    if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) this.moved = true;
    if (event.nativeEvent.touches.length > 1) {
      const distance = touchDistance(event);
      // The touch began with one finger, so the first two-finger move only sets the base. Starting
      // from the zoom now shown keeps the earlier drag; a distance of 0 leaves the base unset for
      // the next move.
      if (this.pinchFrom === 0) {
        this.pinchFrom = distance;
        this.start = this.zoom;
        return;
      }
      // Fingers can spread evenly while dx and dy stay near 0, so the pinch is marked here or its
      // release would count as a tap.
      this.moved = true;
      this.show(pinchZoom(this.start, this.pinchFrom, distance, viewport, picture), false);
      return;
    }
    // dx and dy are totals since the touch began, so they apply to the zoom at the start; adding
    // them to the current zoom would count earlier moves again.
    this.show(panZoom(this.start, state.dx, state.dy, viewport, picture), false);
  }

  private release(event: GestureResponderEvent): void {
    if (this.moved) return;
    const now = this.now();
    const { locationX, locationY } = event.nativeEvent;
    const last = this.lastTap;
    const near =
      Math.abs(locationX - last.x) < TAP_SLOP * 3 && Math.abs(locationY - last.y) < TAP_SLOP * 3;
    if (now - last.time < DOUBLE_TAP_MS && near) {
      // Clearing the pair makes a third quick tap the first of a new pair.
      this.lastTap = { time: 0, x: 0, y: 0 };
      const { viewport, picture } = this.latest;
      // The point is measured from the viewport's centre: a tap at (300, 200) in 400 x 800 becomes
      // (100, -200).
      const point = { x: locationX - viewport.width / 2, y: locationY - viewport.height / 2 };
      this.show(doubleTapZoom(this.zoom, point, viewport, picture), true);
      return;
    }
    this.lastTap = { time: now, x: locationX, y: locationY };
  }

  update(latest: Latest): void {
    this.latest = latest;
  }

  private show(next: ZoomState, animated: boolean): void {
    // Read before zoom is replaced, so the callback runs only on crossing 1: going 1, 1.4, 1.8, 1
    // reports true once and then false once.
    const was = this.zoom.scale > 1;
    this.zoom = next;
    this.onShown(next);
    if (next.scale > 1 !== was) this.latest.onZoomChange?.(next.scale > 1);
    if (!animated) {
      // setValue also stops an animation still running on the value, so a drag takes over from a
      // double tap's animation.
      this.scale.setValue(next.scale);
      this.x.setValue(next.x);
      this.y.setValue(next.y);
      return;
    }
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, {
        toValue: target,
        duration: 200,
        useNativeDriver: useNativeAnimationDriver,
      });
    Animated.parallel([to(this.scale, next.scale), to(this.x, next.x), to(this.y, next.y)]).start();
  }
}

/**
 * A picture that zooms between contained and twice covered: pinch, double tap
 * (double click with a mouse) and drag to move the zoomed picture.
 */
export function ZoomableImage({
  url,
  width,
  height,
  onZoomChange,
  testID,
  label = null,
}: ZoomableImageProps): React.JSX.Element {
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoom, setZoom] = useState<ZoomState>(unzoomed);
  const [gesture] = useState(() => new ZoomGesture(Date.now, setZoom));
  // With no dependency list this runs after every commit, before paint, so the next touch sees the
  // current size and callback.
  useLayoutEffect(() => {
    gesture.update({ viewport: { width, height }, picture, onZoomChange });
  });

  useEffect(() => {
    if (url === null || url === '') return;
    // Cleared on a new url or unmount, so a late answer for the old picture is dropped.
    let current = true;
    // The picture's own size sets how far it can zoom; without it the range is up to 2x.
    try {
      Image.getSize(
        url,
        (width, height) => {
          if (current) setPicture({ width, height });
        },
        () => {},
      );
    } catch {
      // No size to be had here: the smaller range stays.
    }
    return () => {
      current = false;
    };
  }, [url]);

  // The outer view stays put and takes the touches; only the inner one is transformed. Translation
  // comes before scale in the list, so x and y are not multiplied by the scale.
  return (
    // One picture the keyboard can reach, so the pager around it is reachable too.
    <View
      testID={testID}
      focusable
      accessibilityRole="image"
      accessibilityLabel={label ?? tr('image')}
      accessibilityValue={{ text: zoom.scale > 1 ? 'zoomed' : 'contained' }}
      style={[styles.viewport, { width, height }]}
      {...gesture.responder.panHandlers}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-picture`}
        style={{
          width,
          height,
          transform: [
            { translateX: gesture.x },
            { translateY: gesture.y },
            { scale: gesture.scale },
          ],
        }}
      >
        <NetworkImg
          url={url}
          width={width}
          height={height}
          fit="contain"
          alignment="center"
          label={null}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
