import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { URlRequestExtension } from '../../../core/extensions/string_extension';
import { appLog } from '../../../core/helpers/app_log';
import { launchExternalLink, type UrlLauncher } from '../../../infra/linking/url_launcher';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import type { IconCodePoint } from '../../core/icon_glyphs';
import { WidthSpacer } from '../../core/width_spacer';
import { RegularLabel } from '../../core/regular_label';

export interface ContactRowProps {
  /** Shown as a heading; none shows nothing. */
  label: string | null;
  /** A Font Awesome code point. */
  icon: IconCodePoint;
  /** None: the row does nothing when tapped. */
  link: string | null;
  launcher: UrlLauncher;
  testID?: string;
}

/** Opens a contact link in the app that takes it; an address nothing takes does nothing. */
export async function openContactLink(launcher: UrlLauncher, link: string | null): Promise<void> {
  if (link === null) return;
  const address = URlRequestExtension.buildUrlRequest(link).url.toString();
  if (address === '') return;
  try {
    await launchExternalLink(launcher, address);
  } catch (failure) {
    appLog.error('Opening a contact link failed', failure);
  }
}

/** One contact: its icon and label; a tap opens the link outside the app. */
export function ContactRow({ label, icon, link, launcher, testID }: ContactRowProps) {
  const color = ContextThemeExtensions.theme().iconColor;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? undefined}
      onPress={() => void openContactLink(launcher, link)}
      style={styles.row}
      testID={testID}
    >
      <FontIcon codePoint={icon} size={20} color={color} />
      <WidthSpacer width={24} />
      {label !== null ? <RegularLabel text={label} fontSize={16} fontWeight="600" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
