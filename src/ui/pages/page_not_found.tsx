import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import { tr } from '../../core/helpers/i18n';
import { appSettings as platformAppSettings } from '../../infra/app_settings/app_settings';
import type { AppSettings } from '../../infra/app_settings/app_settings_source';
import { argb } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { isDarkMode } from '../themes/theme_colors';
import { RegularButton } from '../core/regular_button';
import { HeightSpacer } from '../widgets/kit/height_spacer';
import { SvgPicture } from '../core/svg_picture';
import { SubscribeBox } from '../widgets/subscribe_box';
import { WidthSpacer } from '../core/width_spacer';
import { RegularLabel } from '../core/regular_label';
import { TitleLabel } from '../core/title_label';

const paleGreen = argb('#FFEFFAE0');
const white = argb('#FFFFFFFF');
const black = argb('#FF000000');
const darkInk = argb('#FF1E0033');

// The green lines end 16 units down their 40-unit square (round caps included).
// The picture is drawn as wide as the screen but only as deep as its lines, and
// the column starts below it, so no text scale or language runs the title into them.
const LINES_DEPTH = 16 / 40;
const TITLE_GAP = 16;
const MIN_TOP = 96;

export interface PageNotFoundProps {
  /** Tests hand in a recording one. */
  appSettings?: AppSettings;
}

/** What a page shows when its data cannot be loaded: try again (by closing it) or turn on notifications. */
export function PageNotFound({
  appSettings = platformAppSettings,
}: PageNotFoundProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const linesHeight = width * LINES_DEPTH;
  // The page stays pale in every theme, so a dark theme's white title colour
  // would leave white text on white buttons and on the page.
  const dark = isDarkMode(theme);
  const ink = dark ? darkInk : undefined;
  const buttonColor = dark ? darkInk : (theme.textTheme.titleMedium?.color ?? black);

  const button = (text: string, onPressed: () => void, key: string) => (
    <RegularButton
      text={text}
      onPressed={onPressed}
      buttonKey={key}
      fullWidth
      height={41}
      backgroundColor={buttonColor}
      borderColor={buttonColor}
      borderWidth={2}
      textColor={white}
      fontSize={14}
      maxLines={1}
    />
  );

  const openSettings = () => {
    appSettings.open().catch((failure: unknown) => {
      appLog.error('App settings not opened', failure instanceof Error ? failure.message : failure);
    });
  };

  return (
    <ScrollView testID="page-not-found" style={styles.page} contentContainerStyle={styles.content}>
      {/* The green lines are as wide as the screen; the column lies over them. */}
      <View style={styles.lines} pointerEvents="none">
        <SvgPicture
          testID="page-not-found-lines"
          asset="assets/green_lines.svg"
          width={width}
          height={linesHeight}
          fit="coverTop"
        />
      </View>
      <View
        testID="page-not-found-column"
        style={[styles.column, { paddingTop: Math.max(MIN_TOP, linesHeight + TITLE_GAP) }]}
      >
        <TitleLabel
          title={tr('something_went_wrong')}
          titleSize={36}
          textAlign="left"
          color={ink}
        />
        <HeightSpacer height={24} />
        {button(tr('try_again'), () => navigation?.goBack(), 'page-not-found-try-again')}
        <HeightSpacer height={32} />
        <View style={styles.bellRow}>
          <View style={styles.badge}>
            <SvgPicture asset="assets/bell_icon.svg" width={24} height={24} />
          </View>
          <WidthSpacer width={12} />
          <View style={styles.bellTexts}>
            <TitleLabel title={tr('never_miss_a_deal')} titleSize={18} color={ink} />
            <RegularLabel
              text={tr('turn_on_notifications')}
              fontSize={14}
              maxLines={2}
              overflow="ellipsis"
              color={ink}
            />
          </View>
        </View>
        <HeightSpacer height={16} />
        {button(tr('turn_on_notifications'), openSettings, 'page-not-found-notifications')}
        <HeightSpacer height={16} />
        <View style={styles.or}>
          <RegularLabel text={tr('or')} fontSize={12} fontWeight="700" color={darkInk} />
        </View>
        <HeightSpacer height={16} />
        <View style={styles.subscribe}>
          <SubscribeBox backgroundColor={white} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paleGreen },
  content: { flexGrow: 1 },
  lines: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'flex-start', paddingHorizontal: 24, paddingBottom: 32 },
  bellRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellTexts: { flex: 1 },
  or: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribe: { alignSelf: 'stretch', backgroundColor: white },
});
