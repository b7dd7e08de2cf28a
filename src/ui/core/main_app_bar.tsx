import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '../../core/helpers/i18n';
import { ContentProvider } from '../../core/providers/content_provider';
import { HuntOrvixProvider } from '../../core/providers/hunt_orvix_provider';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { menuBgColor, menuTextColor } from '../themes/menu_colors';
import { SvgIcon } from './svg_icon';
import { TitleLabel } from './title_label';
import { useWatchIfOffered } from './provider_hooks';
import { useScrolledUnder } from './scrolled_under';
import { MaterialIcons } from './material_icons';

/** Height of a standard app bar, below the status bar. */
export const APP_BAR_HEIGHT = 56;

/** Elevation of the bars while content scrolls under them, and of most bars at rest. */
export const SCROLLED_ELEVATION = 0.25;

/** A bar's shadow; none at elevation 0. */
export function elevationStyle(elevation: number, shadowColor: string): ViewStyle {
  if (elevation <= 0) return {};
  return {
    boxShadow: [{ offsetX: 0, offsetY: elevation, blurRadius: elevation * 2, color: shadowColor }],
  };
}

/**
 * The menu colours of the tabs' bar and the pushed pages' bar. A running hunt
 * rebuilds the caller; the back end's menu colours are read as they are.
 */
export function useMenuColors(): { background: string; text: string } {
  const theme = ContextThemeExtensions.theme();
  const hunt = useWatchIfOffered(HuntOrvixProvider);
  const content = useWatchIfOffered(ContentProvider);
  const ctx = {
    theme,
    isHunt: hunt?.isHunt ?? false,
    menuBackground: content?.menuBackground ?? null,
    menuColor: content?.menuColor ?? null,
  };
  return { background: menuBgColor(ctx), text: menuTextColor(ctx) };
}

export interface AppBarLayoutProps {
  backgroundColor: string;
  elevation: number;
  title: React.ReactNode;
  centerTitle: boolean;
  leading?: React.ReactNode;
  actions?: React.ReactNode;
  testID?: string;
}

/**
 * A standard app bar: leading, title and actions in one row of the standard
 * height, below the status bar. A centred title keeps the middle of the bar
 * while both sides take the same share of what is left.
 */
export function AppBarLayout({
  backgroundColor,
  elevation,
  title,
  centerTitle,
  leading,
  actions,
  testID,
}: AppBarLayoutProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Content scrolled under the bar always casts the shadow.
  const shown = useScrolledUnder() ? Math.max(elevation, SCROLLED_ELEVATION) : elevation;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor, paddingTop: top },
        elevationStyle(shown, theme.appBar.shadowColor),
      ]}
    >
      <View style={styles.row}>
        <View style={[centerTitle ? styles.centredSide : null, styles.leadingSide]}>
          {leading ?? null}
        </View>
        <View
          testID="app-bar-title"
          style={[
            centerTitle ? styles.centredTitle : styles.startTitle,
            centerTitle ? null : styles.titleSpacing,
          ]}
        >
          {title}
        </View>
        <View style={[centerTitle ? styles.centredSide : null, styles.actionsSide]}>
          {actions ?? null}
        </View>
      </View>
    </View>
  );
}

/** The bar's back button, when the page can go back. */
function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      onPress={onPress}
      style={styles.iconButton}
      testID="app-bar-back"
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

export interface MainAppBarProps {
  /** The product logo when not given. */
  title?: string | null;
  leading?: React.ReactNode;
  elevation: number;
  /** Taken for the callers' sake; the bar's scrolled elevation is fixed. */
  scrolledElevation?: number;
  /** Adds a back button when no `leading` is given and the page can go back. */
  autoBackButton: boolean;
}

/** The app bar of pushed pages, in the menu colours. */
export function MainAppBar({
  title,
  leading,
  elevation,
  autoBackButton,
}: MainAppBarProps): React.JSX.Element {
  const colors = useMenuColors();
  const navigation = useContext(NavigationContext);
  const back =
    leading == null && autoBackButton && navigation?.canGoBack() ? (
      <BackButton color={colors.text} onPress={() => navigation.goBack()} />
    ) : null;
  return (
    <AppBarLayout
      testID="main-app-bar"
      backgroundColor={colors.background}
      elevation={elevation}
      centerTitle
      leading={leading ?? back}
      title={
        title != null ? (
          <TitleLabel
            title={title}
            titleSize={19}
            color={colors.text}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          <SvgIcon
            asset="assets/velto_logo_white.svg"
            size={22}
            color={colors.text}
            iconKey="app-bar-logo"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centredSide: { flexGrow: 1, flexBasis: 0 },
  leadingSide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  actionsSide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  centredTitle: { flexShrink: 1, alignItems: 'center' },
  startTitle: { flex: 1, alignItems: 'flex-start' },
  titleSpacing: { paddingHorizontal: 16 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
