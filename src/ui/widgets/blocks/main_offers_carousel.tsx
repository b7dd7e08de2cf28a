/*
 * Shows the day deals held by the home provider as a horizontal strip inside a pinned section, and
 * draws again when the watched provider changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { PinnedSection, PinnedSectionHeader } from '../../core/pinned_section';
import { useWatch } from '../../core/provider_hooks';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { TitleLabel } from '../../core/title_label';
import { OffersCarousel } from './offers_carousel';

/** Today's deals in one carousel under their heading, which pins; hidden without deals. */
export function MainOffersCarousel(): React.JSX.Element | null {
  const home = useWatch(HomeOrvixProvider);
  const theme = ContextThemeExtensions.theme();
  // The check comes after the hooks, which must run in the same order on every render.
  if (home.dayDeals.length === 0) return null;
  // The header has its own background so that content scrolling under it does not show through. At
  // 0.45 of a 400-wide screen a cell is 180 wide: two fit, and part of a third hints at more.
  return (
    <PinnedSection testID="main-offers-carousel">
      <PinnedSectionHeader style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
        <View style={styles.title}>
          <TitleLabel title={tr('only_valid_today')} titleSize={18} fontWeight="700" />
        </View>
      </PinnedSectionHeader>
      <OffersCarousel offers={home.dayDeals} viewportFraction={0.45} />
    </PinnedSection>
  );
}

const styles = StyleSheet.create({ title: { paddingHorizontal: 12, paddingVertical: 8 } });
