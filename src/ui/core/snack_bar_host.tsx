/*
 * Lays one snack bar at a time over its children and binds the messenger that controls it to the
 * given key. The messenger's calls put a request in state, drive a single animated value between 0
 * (hidden) and 1 (in place) and keep one dismissal timer. Rendering takes the text and colours
 * from the request, and the opacity and offset from the animated value. A bar is unmounted only
 * when its slide-out runs to the end, so a new request can take over at any point.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GlobalKey } from '../../core/config/global_key';
import type { Messenger, SnackBarKind, SnackBarRequest } from '../../core/config/navigator_keys';
import type { AppTheme } from '../../core/themes/app_theme';
import { readableOn } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { useNativeAnimationDriver } from './animation_driver';
import { bindGlobalKey } from './bind_global_key';

/**
 * Used when a request gives no durationMs. The time counts from the call to show, so it includes
 * the slide-in: of 4000 ms the bar spends 3750 fully in place.
 */
const DEFAULT_DURATION_MS = 4000;
export const SNACK_BAR_IN_MS = 250;
export const SNACK_BAR_OUT_MS = 200;
/** How far below its place the bar starts and ends. */
const SLIDE_DISTANCE = 80;

/** The bar's colour for a kind: the theme's error colour, or its green for a success. */
export function snackBarColor(theme: AppTheme, kind: SnackBarKind): string {
  return kind === 'error' ? theme.colorScheme.error : theme.hintColor;
}

/**
 * A tab's snack-bar messenger: one bar at a time at the bottom of its
 * content, sliding up when shown and back down when it goes.
 */
export function SnackBarHost({
  messengerKey,
  children,
}: {
  messengerKey: GlobalKey<Messenger>;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const [current, setCurrent] = useState<SnackBarRequest | null>(null);
  // Created once and kept across renders, so a re-render never resets a slide in progress. It
  // drives both the opacity and the offset: at 0.5 the bar is half transparent and 40 below its
  // place.
  const [slide] = useState(() => new Animated.Value(0));
  // The pending dismissal, or null when there is none. Like the running animation it sits in a
  // ref, because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // Stops the running slide before starting the next, so two animations never drive the value at
    // once. The new one starts from wherever the value stands and takes its full duration even for
    // a shorter way. The done callback runs only if this slide reaches its end.
    const move = (to: 0 | 1, done?: () => void) => {
      running.current?.stop();
      const animation = Animated.timing(slide, {
        toValue: to,
        duration: to === 1 ? SNACK_BAR_IN_MS : SNACK_BAR_OUT_MS,
        easing: to === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver: useNativeAnimationDriver,
      });
      running.current = animation;
      // A bar shown during the slide-out stops it (finished false) and stays.
      animation.start(({ finished }) => {
        if (finished) done?.();
      });
    };
    // The request is cleared after the slide, not before, since clearing it unmounts the bar at
    // once and nothing would be seen leaving.
    const leave = () => move(0, () => setCurrent(null));
    const messenger: Messenger = {
      showSnackBar(request) {
        // Drops the previous bar's timer first. Without this, a bar shown at 3000 ms would be
        // taken down at 4000 by its predecessor's timer instead of at 7000 by its own.
        clear();
        setCurrent(request);
        // If a bar is already in place the value is at 1, so the new text and colour appear
        // without a second slide-in.
        move(1);
        timer.current = setTimeout(() => {
          timer.current = null;
          leave();
        }, request.durationMs ?? DEFAULT_DURATION_MS);
      },
      hideCurrentSnackBar() {
        // The timer goes too; otherwise it would fire later and start another slide-out.
        clear();
        leave();
      },
    };
    const unbind = bindGlobalKey(messengerKey, messenger);
    // Runs on unmount and when the key changes. Stopping the animation reports finished as false,
    // so a slide-out cut short here does not go on to set state.
    return () => {
      clear();
      running.current?.stop();
      unbind();
    };
  }, [messengerKey, slide]);

  // Both colours are null while there is no request, and the render below then leaves the bar out.
  const background = current ? snackBarColor(theme, current.kind) : null;
  const foreground = background ? readableOn(background) : null;
  return (
    <View style={styles.host}>
      {children}
      {current && background && foreground ? (
        <Animated.View
          style={[
            styles.bar,
            {
              backgroundColor: background,
              opacity: slide,
              transform: [
                {
                  translateY: slide.interpolate({
                    inputRange: [0, 1],
                    outputRange: [SLIDE_DISTANCE, 0],
                  }),
                },
              ],
            },
          ]}
          testID="snack-bar"
          accessibilityRole="alert"
        >
          <Text style={[styles.message, { color: foreground }]}>{current.message}</Text>
          {current.actionLabel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={current.actionLabel}
              onPress={() => {
                // The action runs before the bar is told to leave, and the bar leaves even when
                // the request has no onAction. The call goes through the key because the messenger
                // object exists only inside the effect.
                current.onAction?.();
                messengerKey.current?.hideCurrentSnackBar();
              }}
            >
              <Text style={[styles.action, { color: foreground }]}>{current.actionLabel}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it covers the bottom of the content without moving it. The
 * message takes the free width, which pushes the action label to the right edge.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  message: { flex: 1, fontSize: 14 },
  action: { fontSize: 14, fontWeight: '700', marginLeft: 12, textDecorationLine: 'underline' },
});
