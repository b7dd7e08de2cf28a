import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../core/helpers/i18n';
import { argb } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { DialogScope } from './dialog_scope';

/** Sheets never reach higher than this share of the screen. */
export const SHEET_MAX_HEIGHT_SHARE = 0.92;

const scrimColor = argb('#8A000000');

/**
 * A modal bottom sheet: a dimmed barrier that closes it on a tap, and the
 * panel at the bottom, as high as its content wants up to 92 % of the screen.
 * As a dialog the panel sits in the middle instead, clear of the edges.
 */
export function SheetFrame({
  onDismiss,
  rounded,
  safeArea = false,
  dialog = false,
  ownDialog = false,
  testID,
  children,
}: {
  onDismiss: () => void;
  /** A centred dialog with all corners rounded, not a sheet at the bottom. */
  dialog?: boolean;
  /** Top corners with radius 10; square otherwise. */
  rounded: boolean;
  /** Keeps the content clear of the phone's bottom inset. */
  safeArea?: boolean;
  /** Not inside a modal already: the panel is the dialog that keeps the focus. */
  ownDialog?: boolean;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const theme = ContextThemeExtensions.theme();
  return (
    <View style={dialog ? styles.centre : styles.fill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={tr('cancel')}
        testID="sheet-barrier"
      />
      <View
        style={[
          dialog ? styles.dialog : styles.panel,
          rounded && !dialog && styles.rounded,
          {
            maxHeight: height * SHEET_MAX_HEIGHT_SHARE,
            backgroundColor: theme.colorScheme.surface,
          },
        ]}
        testID="sheet-panel"
      >
        <DialogScope own={ownDialog} onClose={onDismiss}>
          {safeArea && !dialog ? (
            <SafeAreaView edges={['bottom', 'left', 'right']}>{children}</SafeAreaView>
          ) : (
            children
          )}
        </DialogScope>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 560, borderRadius: 12, overflow: 'hidden' },
});
