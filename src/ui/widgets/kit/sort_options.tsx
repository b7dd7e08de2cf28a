/*
 * Shows the current sort order in a small box and, on a tap, lists the options in a modal above
 * the screen. One state value, `menuAt`, says both whether the menu is open and where it stands;
 * null means closed. Opening sets it to a provisional point and then to the measured one, while
 * the backdrop, the system's close request and a choice set it back to null. The selection is not
 * kept here: a choice goes out through `onSelected`, and the box changes once the parent passes a
 * new `selected`.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';

export interface SortOptionsProps {
  /** Called with the key of the chosen option. */
  onSelected: (key: string) => void;
  /** The sort keys, which are also their translation keys. */
  options: readonly string[];
  /**
   * Need not be one of `options`: the box names it all the same, and then no item is marked as
   * selected.
   */
  selected: string;
}

// The menu opens this far right of and below the box's top left corner.
const menuShift = { x: 20, y: 25 };
const caretDown = 0xf0d7;
const menuWidth = 240;
/**
 * The least space left and right of the menu; its vertical position is not limited by this.
 */
const screenMargin = 8;

/** A small box naming the chosen sort order; a tap opens the menu of all orders. */
export function SortOptions({
  onSelected,
  options,
  selected,
}: SortOptionsProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const textColor = theme.textTheme.bodyLarge?.color;
  const box = useRef<View>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  const screen = useWindowDimensions();
  // A box near the right edge still gets its whole menu on the screen.
  const width = Math.min(menuWidth, screen.width - 2 * screenMargin);
  // In a window 390 wide the menu takes 240, so its left edge may go no further than 390 - 240 - 8
  // = 142: a wish for 220 becomes 142. In a window 200 wide the menu shrinks to 184 and both
  // limits meet at 8.
  const left = (x: number) =>
    Math.max(screenMargin, Math.min(x, screen.width - width - screenMargin));

  const open = () => {
    // The measurement answers through a callback, so the menu opens at (20, 25) at once and moves
    // when the answer comes: a box at (100, 300) puts it at (120, 325). Without this first call
    // the menu would stay closed until a measurement arrived.
    setMenuAt({ x: menuShift.x, y: menuShift.y });
    // Where the box stands on the screen is only known once it is asked.
    box.current?.measureInWindow((x, y) => setMenuAt({ x: x + menuShift.x, y: y + menuShift.y }));
  };
  // Picking the option that is already selected is reported too; a parent that wants to ignore it
  // must compare the keys itself.
  const choose = (key: string) => {
    setMenuAt(null);
    onSelected(key);
  };

  return (
    <>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={tr(selected)}
        aria-expanded={menuAt != null}
        onPress={open}
        style={[
          styles.box,
          { backgroundColor: theme.scaffoldBackgroundColor, borderColor: theme.dividerColor },
        ]}
      >
        <Text
          style={[styles.selected, { color: textColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {tr(selected)}
        </Text>
        <FontIcon codePoint={caretDown} size={12} color={textColor ?? '#000000'} />
      </Pressable>
      <Modal
        visible={menuAt != null}
        transparent
        animationType="none"
        onRequestClose={() => setMenuAt(null)}
      >
        <Pressable
          testID="sort-options-backdrop"
          style={styles.backdrop}
          accessibilityLabel={tr(selected)}
          onPress={() => setMenuAt(null)}
        />
        {menuAt ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                left: left(menuAt.x),
                top: menuAt.y,
                width,
                backgroundColor: theme.colorScheme.surface,
              },
            ]}
          >
            {options.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="menuitem"
                accessibilityLabel={tr(key)}
                accessibilityState={{ selected: key === selected }}
                onPress={() => choose(key)}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text style={[styles.itemText, { color: textColor }]} numberOfLines={1}>
                  {tr(key)}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The box grows with its text up to the parent's width; beyond that `flexShrink` makes the text
 * give way, so a long name ends in an ellipsis and the arrow stays visible.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  selected: { fontSize: 12, flexShrink: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  itemText: { fontSize: 14 },
});
