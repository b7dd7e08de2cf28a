/*
 * Renders the share icon and, on a press, sends the offer's share text to the system sheet. The
 * press gives a light haptic tap first, then logs the event, then builds the text with
 * offerShareText from the content and shop holders. The text is built at press time, so it uses
 * the templates and shop location those holders have then. The sheet and the haptics come in as
 * props with platform defaults, which lets a caller replace them.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { OfferOrvixItem } from '../../../core/models/offer_orvix_extended';
import { ContentProvider } from '../../../core/providers/content_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { haptics as platformHaptics } from '../../../infra/haptics/haptics';
import type { Haptics } from '../../../infra/haptics/haptics_source';
import { shareSheet as platformShareSheet } from '../../../infra/share/share_sheet';
import type { ShareSheet } from '../../../infra/share/share_sheet_source';
import { useRead } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { offerShareText } from './offer_share_text';
import { MaterialIcons } from '../../core/material_icons';
import { useServices } from '../../core/services_scope';

export interface ShareButtonProps {
  /** The offer's classic number as text. */
  readonly classicId: string | null;
  readonly title: string | null;
  readonly slug: string | null;
  /**
   * Used for the analytics event only; the shared text is made from classicId, title and slug.
   */
  readonly offer: OfferOrvixItem | null;
  /** Tests hand in recording ones. */
  readonly shareSheet?: ShareSheet;
  readonly haptics?: Haptics;
}

/** Shares the offer's public address through the system's share sheet. */
export function ShareButton({
  classicId,
  title,
  slug,
  offer,
  shareSheet = platformShareSheet,
  haptics = platformHaptics,
}: ShareButtonProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const content = useRead(ContentProvider);
  const shop = useRead(ShopProvider);
  const services = useServices();

  const share = () => {
    haptics.lightImpact();
    try {
      // A missing offer is logged as one parsed from an empty object. That parsing sits inside the
      // try as well, so an exception from it cannot stop the share below.
      services.analytics.logViewingOffer('share', offer ?? OfferOrvixItem.fromJson({}));
    } catch {
      // Analytics never stands in the way of sharing.
    }
    // The result is not awaited, so the handler returns while the sheet is still open. With a null
    // classicId, offerShareText skips the template and uses the public address with an empty id.
    void shareSheet.share(offerShareText({ classicId, title, slug }, content, shop));
  };

  return (
    <Pressable
      testID="share-button"
      accessibilityRole="button"
      accessibilityLabel={tr('share')}
      onPress={share}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="share" size={28} color={theme.textTheme.titleMedium?.color} />
    </Pressable>
  );
}

/**
 * With the hitSlop of 8 on each side, the area that takes a press is 64 by 64 points, larger than
 * the 48 laid out.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
