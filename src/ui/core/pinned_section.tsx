import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The page scroll view's offset and its content, for headers deep inside the
 * content that stay at the top while their section scrolls under them (the
 * scroll view's own sticky indices reach only its direct children).
 */
export interface PinScroll {
  readonly offset: Animated.Value;
  readonly content: React.RefObject<View | null>;
  /** Grows whenever the content's layout changes, so sections measure again. */
  readonly layoutRound: number;
}

export const PinScrollContext = createContext<PinScroll | null>(null);

/** Where a section lies in the scroll content, and how high its header is. */
export interface SectionFrame {
  readonly top: number;
  readonly height: number;
  readonly headerHeight: number;
}

/**
 * How far the header moves down: none while the section's top is in view,
 * then with the scroll, until the header reaches the section's bottom.
 */
export function pinShift(
  offset: Animated.Value,
  frame: SectionFrame,
): Animated.AnimatedInterpolation<number> | number {
  const travel = frame.height - frame.headerHeight;
  if (travel <= 0) return 0;
  return offset.interpolate({
    inputRange: [frame.top, frame.top + travel],
    outputRange: [0, travel],
    extrapolate: 'clamp',
  });
}

/** The scope a page's scroll view gives its content; `onScroll` feeds the offset. */
export function usePinScroll(): {
  scroll: PinScroll;
  onScrollOffset: (y: number) => void;
  onContentLayout: () => void;
} {
  const [offset] = useState(() => new Animated.Value(0));
  const content = useRef<View>(null);
  const [layoutRound, setLayoutRound] = useState(0);
  const onScrollOffset = useCallback((y: number) => offset.setValue(y), [offset]);
  const onContentLayout = useCallback(() => setLayoutRound((n) => n + 1), []);
  return { scroll: { offset, content, layoutRound }, onScrollOffset, onContentLayout };
}

const SectionContext = createContext<{
  shift: Animated.AnimatedInterpolation<number> | number;
  onHeaderLayout: (e: LayoutChangeEvent) => void;
} | null>(null);

/** A section whose `PinnedSectionHeader` stays at the top while the section scrolls under it. */
export function PinnedSection({
  children,
  testID,
  style,
}: {
  children: React.ReactNode;
  testID?: string;
  style?: ViewStyle;
}): React.JSX.Element {
  const scroll = useContext(PinScrollContext);
  const view = useRef<View>(null);
  const [frame, setFrame] = useState<SectionFrame | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);

  // Measured after every build of the section and on each change of the
  // content's layout; an unchanged frame sets nothing.
  const measure = () => {
    const node = view.current;
    const content = scroll?.content.current;
    if (!node || !content) return;
    node.measureLayout(
      content,
      (_x, top, _w, height) =>
        setFrame((old) =>
          old && old.top === top && old.height === height && old.headerHeight === headerHeight
            ? old
            : { top, height, headerHeight },
        ),
      () => undefined,
    );
  };

  useEffect(measure);

  const shift = scroll && frame ? pinShift(scroll.offset, frame) : 0;
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  return (
    <View ref={view} testID={testID} style={style} onLayout={measure}>
      <SectionContext.Provider value={{ shift, onHeaderLayout }}>
        {children}
      </SectionContext.Provider>
    </View>
  );
}

/** The header of a `PinnedSection`, drawn over the section's content while pinned. */
export function PinnedSectionHeader({
  children,
  style,
  testID = 'pinned-header',
}: {
  children: React.ReactNode;
  style?: ViewStyle | readonly (ViewStyle | null)[];
  testID?: string;
}): React.JSX.Element {
  const section = useContext(SectionContext);
  return (
    <Animated.View
      testID={testID}
      onLayout={section?.onHeaderLayout}
      style={[
        styles.header,
        style as ViewStyle,
        { transform: [{ translateY: section?.shift ?? 0 }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ header: { zIndex: 2 } });
