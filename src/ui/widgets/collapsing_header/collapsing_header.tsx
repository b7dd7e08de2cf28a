import React, { createContext, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';

/** Height of the pinned bar the header collapses to. */
export const TOOLBAR_HEIGHT = 56;
/** Height of the header at rest. */
export const EXPANDED_HEIGHT = 250;
/** How far the content scrolls before the header has collapsed. */
export const COLLAPSE_DISTANCE = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
// Over-scroll at the top stretches the header by the same amount, up to this.
const STRETCH_LIMIT = 200;

const BACK_GLYPH = 0xf053;
const buttonBack = argb('#B3FFFFFF');
const ink = argb('#FF1E0033');

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The page's scroll offset, fed by the scroll view it hands the handler to. */
export interface CollapsingScroll {
  readonly offset: Animated.Value;
  readonly onScroll: ScrollHandler;
  /** For scroll views that report their offset another way. */
  readonly setOffset: (offset: number) => void;
}

export function useCollapsingScroll(): CollapsingScroll {
  const [scroll] = useState<CollapsingScroll>(() => {
    const offset = new Animated.Value(0);
    // The header's height follows the offset, and height is a layout value
    // the native driver cannot animate: the offset is tracked in JS everywhere.
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
      useNativeDriver: false,
    }) as ScrollHandler;
    return { offset, onScroll, setOffset: (value: number) => offset.setValue(value) };
  });
  return scroll;
}

/** A round button of the header's bar. */
export function HeaderButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

export interface CollapsingHeaderProps {
  readonly scroll: CollapsingScroll;
  /** The expanded picture, gradient and texts, filling the header. */
  readonly background: React.ReactNode;
  readonly onBack: () => void;
  readonly actions?: React.ReactNode;
  readonly testID?: string;
}

/** Radius of the blurred copy of a header picture. */
export const HEADER_BLUR_RADIUS = 12;

/**
 * The opacity of the blurred copy of the header picture: none at rest,
 * full once the content is pulled down by the whole stretch.
 */
export function overScrollBlur(offset: Animated.Value): Animated.AnimatedInterpolation<number> {
  return offset.interpolate({
    inputRange: [-STRETCH_LIMIT, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
}

/** The over-scroll blur of the header a picture is drawn in; none outside a header. */
export const HeaderBlurContext = createContext<Animated.AnimatedInterpolation<number> | null>(null);

/**
 * The header over a page's scroll view: 250 high at rest, shrinking to its
 * 56-high bar as the content scrolls under it, stretching and zooming when
 * the content is pulled down past its top. It lets touches and the wheel
 * through to the scroll view everywhere but on its buttons.
 */
export function CollapsingHeader({
  scroll,
  background,
  onBack,
  actions = null,
  testID = 'collapsing-header',
}: CollapsingHeaderProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const [motion] = useState(() => {
    const y = scroll.offset;
    return {
      height: y.interpolate({
        inputRange: [-STRETCH_LIMIT, 0, COLLAPSE_DISTANCE],
        outputRange: [EXPANDED_HEIGHT + STRETCH_LIMIT, EXPANDED_HEIGHT, TOOLBAR_HEIGHT],
        extrapolate: 'clamp',
      }),
      zoom: y.interpolate({
        inputRange: [-STRETCH_LIMIT, 0],
        outputRange: [1.5, 1],
        extrapolate: 'clamp',
      }),
      blur: overScrollBlur(y),
      // The picture gives way to the surface colour over the last stretch.
      fade: y.interpolate({
        inputRange: [0, COLLAPSE_DISTANCE * 0.6, COLLAPSE_DISTANCE],
        outputRange: [1, 1, 0],
        extrapolate: 'clamp',
      }),
      shadow: y.interpolate({
        inputRange: [COLLAPSE_DISTANCE - 1, COLLAPSE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.header, { height: motion.height, backgroundColor: theme.colorScheme.surface }]}
    >
      <Animated.View
        testID={`${testID}-background`}
        pointerEvents="none"
        style={[styles.fill, { opacity: motion.fade, transform: [{ scale: motion.zoom }] }]}
      >
        <HeaderBlurContext.Provider value={motion.blur}>{background}</HeaderBlurContext.Provider>
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.shadow, { opacity: motion.shadow }]} />
      <View style={styles.bar} pointerEvents="box-none">
        <HeaderButton testID={`${testID}-back`} label={tr('back')} onPress={onBack}>
          <FontIcon codePoint={BACK_GLYPH} size={18} color={ink} />
        </HeaderButton>
        <View style={styles.actions} pointerEvents="box-none">
          {actions}
        </View>
      </View>
    </Animated.View>
  );
}

/** The room the header takes above the content at rest, besides its pinned bar. */
export function CollapsingHeaderSpacer(): React.JSX.Element {
  return <View style={styles.spacer} />;
}

/**
 * A page under a collapsing header: the body (its scroll view) starts below
 * the pinned bar, so lists that pin their own sections pin them under it.
 */
export function CollapsingHeaderPage({
  header,
  body,
  testID,
}: {
  header: React.ReactNode;
  body: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.body}>{body}</View>
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1, marginTop: TOOLBAR_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: buttonBack,
  },
  spacer: { height: COLLAPSE_DISTANCE },
});
