/*
 * Shows a short explanation and a button that opens the phone's settings for the app. The page
 * holds no state and switches nothing itself: the press goes to the settings object it was given,
 * the platform's by default, and a failure ends in the log.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import { tr } from '../../../core/helpers/i18n';
import { appSettings as platformAppSettings } from '../../../infra/app_settings/app_settings';
import type { AppSettings } from '../../../infra/app_settings/app_settings_source';
import { MainAppBar, SCROLLED_ELEVATION } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { HeightSpacer } from '../../widgets/kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';

export interface NotficationsSettingsPageProps {
  /** Tests hand in a recording one. */
  appSettings?: AppSettings;
}

/** Notifications are switched in the phone's settings; this page leads there. */
export function NotficationsSettingsPage({
  appSettings = platformAppSettings,
}: NotficationsSettingsPageProps): React.JSX.Element {
  // Read during render, so the button takes the accent of the theme in force at that moment.
  const accent = ContextThemeExtensions.colorScheme().secondary;
  const openSettings = () => {
    // Opening is asynchronous and the button does not wait for it. The catch keeps a rejection
    // from going unhandled; the user stays on the page and can press again, because nothing is
    // disabled meanwhile.
    appSettings.open().catch((failure: unknown) => {
      appLog.error('Opening the app settings failed', failure);
    });
  };
  return (
    <MainScaffold
      testID="notifications-settings-page"
      appBar={
        <MainAppBar title={tr('notifications')} elevation={SCROLLED_ELEVATION} autoBackButton />
      }
      body={
        <View style={styles.body}>
          <RegularLabel text={tr('change_notifications_system_settings')} fontSize={16} />
          <HeightSpacer height={24} />
          <RegularButton
            text={tr('open_settings')}
            backgroundColor={accent}
            onPressed={openSettings}
            buttonKey="open-settings-button"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
});
