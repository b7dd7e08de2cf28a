import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { PinScrollContext } from './pinned_section';
import { useScrollOffsetFeed } from './scroll_offset_feed';

type ScrollReporter = (offset: number) => void;

const ScrolledUnderContext = createContext(false);
const ScrollReporterContext = createContext<ScrollReporter | null>(null);

/**
 * Follows whether the page's content is scrolled under its app bar. The
 * browser's scroll views are heard through the container; on the phone each
 * scroll view hands its events over with `useScrolledUnderHandler`.
 */
export function ScrolledUnderScope({
  container,
  children,
}: {
  container: React.RefObject<View | null>;
  children: React.ReactNode;
}): React.JSX.Element {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const report = useCallback((offset: number) => setScrolledUnder(offset > 0), []);
  useScrollOffsetFeed(container, report);
  return (
    <ScrollReporterContext.Provider value={report}>
      <ScrolledUnderContext.Provider value={scrolledUnder}>
        {children}
      </ScrolledUnderContext.Provider>
    </ScrollReporterContext.Provider>
  );
}

/** Whether content is scrolled under the bar of the page the caller stands in. */
export function useScrolledUnder(): boolean {
  return useContext(ScrolledUnderContext);
}

/** The `onScroll` a page's main scroll view passes on, chained before its own handler. */
export function useScrolledUnderHandler(
  own?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const report = useContext(ScrollReporterContext);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      report?.(event.nativeEvent.contentOffset.y);
      own?.(event);
    },
    [report, own],
  );
}

/**
 * A page's main scroll view, telling the page's bar when content is scrolled
 * under it, and letting headers deep in its content pin (`PinnedSection`).
 */
export const BarScrollView = forwardRef<ScrollView, ScrollViewProps>(function BarScrollView(
  { onScroll, scrollEventThrottle = 16, children, ...props },
  ref,
) {
  const [offset] = useState(() => new Animated.Value(0));
  const content = useRef<View>(null);
  const [layoutRound, setLayoutRound] = useState(0);
  const pin = useMemo(() => ({ offset, content, layoutRound }), [offset, layoutRound]);
  const own = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.setValue(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onScroll, offset],
  );
  const handler = useScrolledUnderHandler(own);
  return (
    <ScrollView ref={ref} {...props} onScroll={handler} scrollEventThrottle={scrollEventThrottle}>
      <PinScrollContext.Provider value={pin}>
        <View ref={content} style={styles.content} onLayout={() => setLayoutRound((n) => n + 1)}>
          {children}
        </View>
      </PinScrollContext.Provider>
    </ScrollView>
  );
});

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
