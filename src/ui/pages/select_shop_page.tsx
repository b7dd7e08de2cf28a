import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import { tr } from '../../core/helpers/i18n';
import type { StoredLocale } from '../../core/interfaces/i_local_storage';
import type { Shop } from '../../core/models/shop_orvix';
import { InsiderProvider } from '../../core/providers/insider_provider';
import { ShopProvider } from '../../core/providers/shop_provider';
import type { SelectShopPageParams } from '../../core/routes/route_names';
import { selectShopCallbacks } from '../../core/routes/route_operations';
import { MainAppBar } from '../core/main_app_bar';
import { MainScaffold } from '../core/main_scaffold';
import { useHolderTree, useWatch } from '../core/provider_hooks';
import { TextScaleScope } from '../core/text_scale_scope';
import { useAppLifecycle } from '../core/use_app_lifecycle';
import { argb } from '../../core/themes/color';
import { showFrontTabSnack } from '../widgets/front_tab_snack';
import { FailureNotice } from '../core/failure_notice';
import { LoadingIndicator } from '../core/loading_indicator';
import { SelectCountryItem } from '../widgets/select_country_item';
import { BarScrollView } from '../core/scrolled_under';
import { useServices } from '../core/services_scope';

const spinnerColor = argb('#FFFF5001');

/** Makes a locale the interface locale and has the texts read anew. */
export type LocaleSwitch = (locale: StoredLocale) => Promise<void>;

export const switchInterfaceLocale: LocaleSwitch = (locale) => {
  // Loaded on first use: the loader brings the phone's storage along, which
  // screens drawn on their own (tests, the frame alone) do not have.
  const loader =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../translation_loader') as typeof import('../../../translation_loader');
  return loader.setLocale(`${locale.languageCode}-${locale.countryCode ?? ''}`);
};

/**
 * The texts are read while drawing, so after a switch the screens that follow
 * the shop and the home feed draw again in the new language.
 */
export async function switchAndRedraw(
  shop: ShopProvider,
  locale: StoredLocale,
  switchLocale: LocaleSwitch,
): Promise<void> {
  await switchLocale(locale);
  shop.notifyListeners();
  shop.startProvider?.notifyListeners();
}

export interface SelectShopPageProps {
  onSelected?: (() => void) | null;
  showBack: boolean;
  /** After a change, restart push marketing for the new shop. */
  reinitInsider?: boolean;
  /** Tests hand in a recording switch. */
  switchLocale?: LocaleSwitch;
}

/** The list of shops (countries); a tap changes the shop and closes the page. */
export function SelectShopPage({
  onSelected = null,
  showBack,
  reinitInsider = false,
  switchLocale = switchInterfaceLocale,
}: SelectShopPageProps): React.JSX.Element {
  const tree = useHolderTree();
  const services = useServices();
  const shopProvider = useWatch(ShopProvider);
  const navigation = useContext(NavigationContext);
  const [connection] = useState(() => services.connection);

  useEffect(() => {
    void shopProvider.fetchShops();
  }, [shopProvider]);

  // With no shop to choose the page shows the failure, and asks again on
  // "try again", when the connection comes back and when the app returns.
  const retry = useCallback(() => void shopProvider.retryShopsIfFailed(), [shopProvider]);
  useAppLifecycle(retry);
  useEffect(() => {
    const subscription = connection.onConnectivityChanged.subscribe((kind) => {
      if (kind !== 'none') retry();
    });
    return () => subscription.unsubscribe();
  }, [connection, retry]);

  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const onShopTapped = async (shop: Shop) => {
    if (shopProvider.shopLocation === shop.code) return;
    try {
      // A missing first language (or a null entry, which the back end sends)
      // cannot be chosen: it would become the language "null".
      const language = shop.languages?.[0];
      if (language == null || shop.code === null) {
        throw new Error(`Shop ${shop.id ?? '?'} has no language or code`);
      }
      const locale: StoredLocale = {
        languageCode: language,
        countryCode: shop.code.toUpperCase(),
      };
      await shopProvider.onShopSelectionTapped(locale);
      await switchAndRedraw(shopProvider, locale, switchLocale);
      if (reinitInsider) tree.read(InsiderProvider).shopChangedSubject.next();
    } catch (failure) {
      appLog.error('Shop change failed', failure instanceof Error ? failure.message : failure);
      showFrontTabSnack(tree, 'error', tr('something_went_wrong'));
    }
    onSelected?.();
    close();
  };

  const busy = shopProvider.isLoading;
  const country = shopProvider.shopLocation;
  return (
    <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
      <MainScaffold
        testID="select-shop-page"
        appBar={
          <MainAppBar title={tr('select_country')} elevation={0.25} autoBackButton={showBack} />
        }
        body={
          <View style={styles.page}>
            <BarScrollView contentContainerStyle={styles.list}>
              {shopProvider.shopsFailed ? (
                <FailureNotice testID="select-shop-failed" onRetry={retry} />
              ) : null}
              {(shopProvider.shops ?? []).map((shop, index) => (
                <SelectCountryItem
                  key={shop.id ?? `shop-${index}`}
                  title={shop.name ?? ''}
                  flagCode={shop.code?.toUpperCase() ?? null}
                  selected={country !== null && country === shop.code}
                  onTap={() => void onShopTapped(shop)}
                />
              ))}
            </BarScrollView>
            {busy || shopProvider.isShopsFetching ? (
              <View style={styles.spinner} pointerEvents="none" testID="select-shop-spinner">
                <LoadingIndicator size={30} strokeWidth={3} color={spinnerColor} />
              </View>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/** The page as a route shows it: the opener's callback taken once, at the first build. */
export function SelectShopRoute({
  showBack,
  reinitInsider,
  onSelectedId,
}: SelectShopPageParams): React.JSX.Element {
  const [onSelected] = useState(() => selectShopCallbacks.take(onSelectedId));
  return (
    <TextScaleScope>
      <SelectShopPage onSelected={onSelected} showBack={showBack} reinitInsider={reinitInsider} />
    </TextScaleScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 24 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
