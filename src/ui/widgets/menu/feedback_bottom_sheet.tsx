/*
 * Shows two options, one that opens a feedback mail and one that opens the store page. The mail
 * path gathers package and device details, builds an address from them and the shopper's email,
 * and hands it to the launcher; the store path needs the launcher alone. Both actions catch and
 * log their own failures, which is why the sheet can start them without awaiting the result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../../core/helpers/app_log';
import { feedbackMailAddress } from '../../../core/helpers/feedback_mail';
import { tr } from '../../../core/helpers/i18n';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { readPackageInfo } from '../../../infra/app_info/package_info';
import type { PackageInfoSource } from '../../../infra/app_info/package_info_source';
import { readDeviceInfo } from '../../../infra/device_info/device_info';
import type { DeviceInfoSource } from '../../../infra/device_info/device_info_source';
import {
  launchExternalLink,
  urlLauncher,
  type UrlLauncher,
} from '../../../infra/linking/url_launcher';
import { STORE_PAGE_URL } from './contact_links';
import { useRead } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { MenuBottomSheetOption } from './menu_bottom_sheet_option';

/**
 * What the two actions need from outside, bundled so that a caller can replace all of it with one
 * object.
 */
export interface FeedbackPlatform {
  readonly launcher: UrlLauncher;
  readonly packageInfo: PackageInfoSource;
  readonly deviceInfo: DeviceInfoSource;
}

const platform: FeedbackPlatform = {
  launcher: urlLauncher,
  packageInfo: readPackageInfo,
  deviceInfo: readDeviceInfo,
};

/** Opens the shopper's mail app with a message to the app team, prefilled with what support needs. */
export async function sendFeedbackMail(
  email: string | null,
  { launcher, packageInfo, deviceInfo }: FeedbackPlatform = platform,
): Promise<void> {
  try {
    // Both lookups run side by side and the mail needs both: if either rejects, no address is
    // built and the launcher is not called.
    const [pkg, device] = await Promise.all([packageInfo(), deviceInfo()]);
    const address = feedbackMailAddress({
      email,
      versionName: pkg.version,
      deviceName: device.deviceName,
      sdkLevel: device.sdkLevel,
      release: device.release,
    });
    // The await keeps a rejected launch inside this try; returning the promise without it would
    // let the failure pass the catch.
    await launchExternalLink(launcher, address);
  } catch (failure) {
    // The promise still resolves after a failure, so a caller cannot tell from it whether the mail
    // app opened.
    appLog.error('Feedback mail not opened', failure);
  }
}

/** Opens the app's page in the store; a fixed address of the app's own. */
export async function openStorePage(launcher: UrlLauncher = platform.launcher): Promise<void> {
  try {
    await launcher.launch(STORE_PAGE_URL);
  } catch (failure) {
    appLog.error('Store page not opened', failure);
  }
}

/** Feedback: a mail to the app team, or a rating in the store. The sheet stays open. */
export function FeedbackBottomSheet({
  feedbackPlatform = platform,
}: {
  /** Tests hand in recording ones. */
  feedbackPlatform?: FeedbackPlatform;
}): React.JSX.Element {
  // The user's email is taken from here at the moment of the tap, not when the sheet is drawn.
  // With nobody signed in, null goes into the mail instead.
  const auth = useRead(FirebaseAuthProvider);
  const divider = ContextThemeExtensions.theme().dividerColor;
  return (
    <View testID="feedback-bottom-sheet" style={styles.sheet}>
      <View style={styles.heading}>
        <RegularLabel text={tr('what_is_it_about')} fontSize={18} fontWeight="600" />
      </View>
      <MenuBottomSheetOption
        label={tr('tip_app_developers')}
        testID="feedback-tip-app-developers"
        onTap={() => void sendFeedbackMail(auth.user?.email ?? null, feedbackPlatform)}
      />
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <MenuBottomSheetOption
        label={tr('rate_us_app_store')}
        testID="feedback-rate-us"
        onTap={() => void openStorePage(feedbackPlatform.launcher)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingBottom: 16 },
  heading: { paddingHorizontal: 20, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});
