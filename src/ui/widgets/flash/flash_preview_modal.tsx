/*
 * Builds the contents of a sheet that previews a flash: a title row with a "view all" button, a
 * divider and a carousel of offers. Two contexts are in play: the one from the hook belongs to the
 * sheet and supplies its close function, while the card's context belongs to the page beneath.
 * Both ways out, the button and pushes from within the carousel's scope, close the sheet first and
 * then navigate with the card's context.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { PageNavigator, RouteContext } from '../../../core/routes/route_context';
import type { FlashPreviewArgs } from '../../../core/routes/route_table';
import { openFlashPage } from '../../../core/routes/route_operations';
import { SheetScopeProvider, useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { OffersCarousel } from '../blocks/offers_carousel';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';

/**
 * Everything opened from the preview first closes it, then opens on the
 * card's page: the offers' cells push through this navigator.
 */
function closingNavigator(close: () => void, card: RouteContext): PageNavigator {
  // Without a navigator on the card, going back is reported as impossible and a push does no more
  // than close the sheet.
  return {
    canGoBack: () => card.navigator?.canGoBack() ?? false,
    // Going back inside the sheet means closing it, so this reports the pop as handled and leaves
    // the card's own page stack alone.
    maybePop: () => {
      close();
      return true;
    },
    popToTop: close,
    push: (routeName, params) => {
      close();
      card.navigator?.push(routeName, params);
    },
  };
}

/** A flash's offers as cells, with "view all" for its page. */
export function FlashPreviewModal({
  offers,
  flash,
  cardContext,
}: FlashPreviewArgs): React.JSX.Element {
  const dialog = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // The empty fallback lets callers run close unconditionally. Keeping it inside the memo holds
  // its identity steady while the dialog context is unchanged; a fresh function on each render
  // would also rebuild the scope below.
  const close = useMemo(() => dialog.closeSheet ?? (() => {}), [dialog]);
  const scope = useMemo(
    () => ({ close, navigator: closingNavigator(close, cardContext) }),
    [close, cardContext],
  );
  // Same order as the navigator's push: close, then open. The page opens through the card's
  // context, not the sheet's, which is being closed.
  const viewAll = () => {
    close();
    openFlashPage(flash.classicId, cardContext);
  };
  return (
    <View testID="flash-preview-modal" style={styles.column}>
      <View style={styles.head}>
        <View style={styles.title}>
          <TitleLabel
            title={flash.title ?? ''}
            titleSize={18}
            maxLines={2}
            overflow="ellipsis"
            textAlign="left"
          />
        </View>
        <Pressable
          testID="flash-preview-view-all"
          accessibilityRole="button"
          accessibilityLabel={tr('view_all')}
          onPress={viewAll}
          style={styles.viewAll}
        >
          <RegularLabel
            text={tr('view_all')}
            fontSize={14}
            fontWeight="700"
            color={theme.colorScheme.primary}
          />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <SheetScopeProvider scope={scope}>
        <OffersCarousel offers={offers} viewportFraction={0.6} />
      </SheetScopeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1 },
  viewAll: { paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
});
