/*
 * Asks the report service in which cities an offer was sold and names three of them on a card. The
 * request runs in an effect, its answer lands in state, and the render decides from that state
 * whether the card appears.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { OpenTotalsItem } from '../../../core/models/open_totals';
import type { Theme } from '../../../core/models/theme';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { useRead } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { themeColor, themeColorBack } from '../../themes/theme_colors';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';
import { useServices } from '../../core/services_scope';

const noThemeBack = argb('#FFF2F9FF');

export interface RecentlySoldProps {
  theme: Theme | null;
  offerId: string | null;
}

/** The three cities where the offer was sold last; hidden unless exactly three came. */
export function RecentlySold({ theme, offerId }: RecentlySoldProps): React.JSX.Element | null {
  const shop = useRead(ShopProvider);
  const services = useServices();
  const [cities, setCities] = useState<readonly OpenTotalsItem[] | null>(null);

  // Runs again when the offer, the shop provider or the services change. Without an offer no
  // request is sent.
  useEffect(() => {
    if (offerId === null) return;
    // Each run has its own flag, which its cleanup clears. A late answer for an earlier offer, or
    // after unmounting, is then ignored.
    let mounted = true;
    services.report
      .fetchOpenTotals(`?grouping=city&offer=${encodeURIComponent(offerId)}`, {
        shopId: shop.selectedShop?.id ?? null,
      })
      .then((answer) => {
        // Five cities are cut to the first three, in the order received; two stay two and fail the
        // length check below.
        if (mounted) setCities(answer === null ? null : answer.slice(0, 3));
      })
      .catch(() => {});
    // The request itself is not cancelled, only its answer dropped. A rejected request sets
    // nothing, so on a first load the card stays hidden.
    return () => {
      mounted = false;
    };
  }, [offerId, shop, services]);

  if (offerId === null || cities === null || cities.length !== 3) return null;
  const color = themeColor(theme?.color ?? '');
  // The fixed backdrop is for a null theme only; a theme without a colour still goes through
  // themeColorBack.
  const back = theme === null ? noThemeBack : themeColorBack(theme.color ?? '');
  return (
    <View testID="recently-sold" style={[styles.card, { backgroundColor: back }]}>
      <View style={styles.title}>
        <FontIcon codePoint={0xf3c5} size={16} color={color} />
        <TitleLabel title={tr('recently_sold_title')} color={color} />
      </View>
      <RegularLabel
        fontSize={14}
        text={`${tr('recently_sold_text')} ${cities.map((c) => c.name ?? '').join(', ')}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 100, borderRadius: 8, overflow: 'hidden', padding: 16, margin: 8, gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
