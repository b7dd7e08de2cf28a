/*
 * Draws the two ways out of the confirmation sheet. Both close the sheet through the route
 * context; checkout also selects the basket tab and pops that tab's navigator to its first screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKeys } from '../../../core/config/navigator_keys';
import { tr } from '../../../core/helpers/i18n';
import { popScreensToRoot } from '../../../core/helpers/navigator_helper';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';

/**
 * Used as the tab index of the bottom bar, whose value in turn indexes navigatorKeys, so both must
 * keep the same order of tabs.
 */
const BASKET_TAB = 2;
const orange = argb('#FFFF5001');
const grey = argb('#FF757575');

/** Continue shopping, or go to the basket tab at its root. */
export function ConfirmationModalFooter(): React.JSX.Element {
  const context = useRouteContext();
  const bottomBar = useRead(BottomBarProvider);
  const theme = ContextThemeExtensions.theme();
  const checkout = () => {
    // Optional, because a route context need not belong to a sheet; without one, checkout still
    // switches the tab.
    context.closeSheet?.();
    bottomBar.switchBottomTabIndex(BASKET_TAB);
    // Must come after the switch, since bottomTabIndex then names the basket tab; read earlier it
    // would pop the tab the user came from. If that tab has no mounted navigator, the context's
    // own one is used, and with neither nothing is popped.
    const navigator = navigatorKeys[bottomBar.bottomTabIndex]?.current ?? context.navigator;
    if (navigator) popScreensToRoot(navigator);
  };
  return (
    <View style={[styles.bar, { borderTopColor: theme.dividerColor }]}>
      <View style={styles.button}>
        <RegularButton
          text={tr('continue_shopping')}
          buttonKey="confirmation-continue-shopping"
          backgroundColor="#FFFFFF"
          textColor={grey}
          borderColor={grey}
          borderWidth={1}
          onPressed={() => context.closeSheet?.()}
        />
      </View>
      <View style={styles.button}>
        <RegularButton
          text={tr('checkout')}
          buttonKey="confirmation-checkout"
          backgroundColor={orange}
          onPressed={checkout}
        />
      </View>
    </View>
  );
}

/**
 * Both button wrappers have flex 1, so the buttons share the row equally whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    marginBottom: 64,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flex: 1 },
});
