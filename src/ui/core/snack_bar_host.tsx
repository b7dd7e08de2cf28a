import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GlobalKey } from '../../core/config/global_key';
import type { Messenger, SnackBarRequest } from '../../core/config/navigator_keys';
import { bindGlobalKey } from './bind_global_key';

const DEFAULT_DURATION_MS = 4000;

/** A tab's snack-bar messenger: one bar at a time at the bottom of its content. */
export function SnackBarHost({
  messengerKey,
  children,
}: {
  messengerKey: GlobalKey<Messenger>;
  children: React.ReactNode;
}): React.JSX.Element {
  const [current, setCurrent] = useState<SnackBarRequest | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const messenger: Messenger = {
      showSnackBar(request) {
        clear();
        setCurrent(request);
        timer.current = setTimeout(() => {
          timer.current = null;
          setCurrent(null);
        }, request.durationMs ?? DEFAULT_DURATION_MS);
      },
      hideCurrentSnackBar() {
        clear();
        setCurrent(null);
      },
    };
    const unbind = bindGlobalKey(messengerKey, messenger);
    return () => {
      clear();
      unbind();
    };
  }, [messengerKey]);

  return (
    <View style={styles.host}>
      {children}
      {current ? (
        <View style={styles.bar} testID="snack-bar" accessibilityRole="alert">
          <Text style={styles.message}>{current.message}</Text>
          {current.actionLabel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={current.actionLabel}
              onPress={() => {
                current.onAction?.();
                messengerKey.current?.hideCurrentSnackBar();
              }}
            >
              <Text style={styles.action}>{current.actionLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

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
    backgroundColor: '#323232',
  },
  message: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { color: '#FF5001', fontSize: 14, fontWeight: '600', marginLeft: 12 },
});
