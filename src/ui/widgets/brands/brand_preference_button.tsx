/*
 * Draws a settings chip whose press builds the current shop's preference page address and hands it
 * to openMenuPageDetail. The shop holder supplies language and shop code, the route context says
 * where to open from, and a callback passed along refreshes the profile's preferences. The like
 * banner and the favourite brands both embed it, differing only in the outline.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { apiHost } from '../../../core/config/api_host';
import { tr } from '../../../core/helpers/i18n';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { openMenuPageDetail } from '../../../core/routes/route_operations';
import { useHolderTree, useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { FontIcon } from '../../core/font_icon';

export interface BrandPreferenceBorder {
  readonly color: string;
  readonly width: number;
}

export interface BrandPreferenceButtonProps {
  /** Black, 1 wide, when not given; null draws no outline. */
  borderSide?: BrandPreferenceBorder | null;
}

const black = argb('#FF000000');

/** The web shop's own preference page for the current shop. */
export function preferencePageUrl(language: string | null, shopCode: string | null): string {
  // A missing language or shop code leaves its part blank instead of printing "null". With nl and
  // be the path ends in /profiles/nl/s-be/my-preferences.
  return `${apiHost.WEBSITE_URL}/profiles/${language ?? ''}/s-${shopCode ?? ''}/my-preferences`;
}

/** A small settings chip that opens the shop's preference page over the whole app. */
export function BrandPreferenceButton({
  borderSide = { color: black, width: 1 },
}: BrandPreferenceButtonProps): React.JSX.Element {
  const shop = useRead(ShopProvider);
  const context = useRouteContext();
  // Hooks may not run inside a callback, so the tree is taken while rendering and the profile is
  // looked up from it later, when the callback runs.
  const tree = useHolderTree();
  const open = () => {
    // Built at the press, from the values the shop holder has at that time.
    const url = preferencePageUrl(shop.shopLocationLanguage, shop.shopLocation);
    // What was changed there shows once the shopper is back.
    void openMenuPageDetail(context, tr('preferences'), url, () => {
      void tree.read(ProfileProvider).refreshPreferences();
    });
  };
  // The default outline replaces undefined only, so an explicit null arrives here and leaves both
  // border styles out.
  return (
    <Pressable
      testID="brand-preference-button"
      accessibilityRole="button"
      accessibilityLabel={tr('preferences')}
      onPress={open}
      style={[
        styles.chip,
        borderSide === null
          ? null
          : { borderColor: borderSide.color, borderWidth: borderSide.width },
      ]}
    >
      <FontIcon codePoint={0xf013} size={14} color={black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    minWidth: 32,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
