/*
 * Shows the start of a list of flashes and lets a button switch between that and the full list. A
 * press changes the number of rows, the new rows are laid out at full size inside a clipping box,
 * and the measured height then drives the box's animation. State thus runs from count to layout to
 * height, and the height is never computed from the number of rows.
 */
import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';
import { FlashItemRow } from './flash_item_row';

const UP_GLYPH = 0xf077;
const DOWN_GLYPH = 0xf078;
const RESIZE_MS = 300;

export interface ExpandingFlashListProps {
  readonly flashes: readonly CategoryItem[];
  readonly initialCount: number;
}

/** The first flashes as rows, with a toggle that shows all of them or the first few again. */
export function ExpandingFlashList({
  flashes,
  initialCount,
}: ExpandingFlashListProps): React.JSX.Element {
  // The initial count seeds the state at mount. With ten flashes and a start of 3 a press sets 10,
  // and the next one sets 3 again.
  const [shownCount, setShownCount] = useState(initialCount);
  const theme = ContextThemeExtensions.theme();
  const [height] = useState(() => new Animated.Value(0));
  // Until the first measurement the box has no height style and takes its natural size; with the
  // animated value's 0 it would start closed.
  const [sized, setSized] = useState(false);
  const expanded = shownCount >= flashes.length;
  const shown = flashes.slice(0, shownCount);

  // The rows are measured as they are, and the box grows or shrinks to them.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // The first height is set without animation, so the list does not grow open when it appears.
    if (!sized) {
      height.setValue(measured);
      setSized(true);
      return;
    }
    // On expanding, the added rows are there at once and are uncovered as the box grows. On
    // collapsing, they are gone at once and the box closes the gap. The native driver is off
    // because it cannot animate height.
    Animated.timing(height, {
      toValue: measured,
      duration: RESIZE_MS,
      useNativeDriver: false,
    }).start();
  };
  const toggle = () => setShownCount(expanded ? initialCount : flashes.length);
  const color = theme.textTheme.bodyLarge?.color ?? theme.iconColor;
  return (
    <View testID="expanding-flash-list">
      <Animated.View style={[styles.clip, sized ? { height } : null]}>
        <View onLayout={onLayout}>
          {shown.map((flash, index) => (
            <FlashItemRow key={flash.id ?? index} flash={flash} />
          ))}
        </View>
      </Animated.View>
      {flashes.length >= shownCount ? (
        <Pressable
          testID="expanding-flash-list-toggle"
          accessibilityRole="button"
          accessibilityLabel={tr(expanded ? 'show_less' : 'show_more')}
          onPress={toggle}
          style={styles.toggle}
        >
          <RegularLabel text={tr(expanded ? 'show_less' : 'show_more')} fontSize={14} />
          <FontIcon codePoint={expanded ? UP_GLYPH : DOWN_GLYPH} size={12} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
});
