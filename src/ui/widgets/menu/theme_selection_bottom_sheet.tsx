/*
 * Lists the theme choices as radio rows and applies the one tapped. A tap runs chooseTheme on the
 * theme holder, whose current name in turn decides which row is shown as checked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import { tr } from '../../../core/helpers/i18n';
import { ThemeProvider } from '../../../core/providers/theme_provider';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { THEME_OPTIONS, type ThemeOption, ThemeOptionTile } from './theme_option';

/** Switches the theme at once and keeps the choice for later starts. */
export async function chooseTheme(theme: ThemeProvider, option: ThemeOption): Promise<void> {
  // The name is set after the switch has finished: if setTheme rejects, the next line does not run
  // and the error goes on to the caller.
  await theme.setTheme(option);
  theme.themeName = option;
}

/** The theme sheet: light, dark or following the phone. It stays open after a choice. */
export function ThemeSelectionBottomSheet(): React.JSX.Element {
  // The sheet stays open after a tap, so it watches the holder in order to be redrawn and move the
  // green check.
  const theme = useWatch(ThemeProvider);
  const divider = ContextThemeExtensions.theme().dividerColor;
  const onTap = (option: ThemeOption) => {
    // The tile does not wait for a result, so a rejection has to be caught here or it would go
    // unhandled.
    chooseTheme(theme, option).catch((failure: unknown) => {
      appLog.error('Theme change failed', failure);
    });
  };
  // A divider goes above each row but the first, so three options get two lines.
  return (
    <View testID="theme-selection-bottom-sheet" style={styles.sheet}>
      <View style={styles.title}>
        <RegularLabel text={tr('theme')} fontSize={20} fontWeight="600" />
      </View>
      {THEME_OPTIONS.map((option, index) => (
        <View key={option}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
          <ThemeOptionTile option={option} current={theme.themeName} onTap={onTap} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingBottom: 16 },
  title: { paddingHorizontal: 20, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});
