/*
 * Lists the languages of the selected shop as rows and changes the shop's language from a tap,
 * without closing the page. A tap becomes a locale made of the tapped language and the current
 * country. The shop holder takes that locale first, and the interface texts switch after it. Both
 * the selected row and the spinner are drawn from the watched shop holder, so the page keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import { tr } from '../../core/helpers/i18n';
import type { StoredLocale } from '../../core/interfaces/i_local_storage';
import { ShopProvider } from '../../core/providers/shop_provider';
import { MainAppBar } from '../core/main_app_bar';
import { MainScaffold } from '../core/main_scaffold';
import { useWatch } from '../core/provider_hooks';
import { argb } from '../../core/themes/color';
import { LoadingIndicator } from '../core/loading_indicator';
import { SelectCountryItem } from '../widgets/select_country_item';
import { type LocaleSwitch, switchAndRedraw, switchInterfaceLocale } from './select_shop_page';
import { BarScrollView } from '../core/scrolled_under';

const spinnerColor = argb('#FFFF5001');

export interface SelectLanguagePageProps {
  /** Tests hand in a recording switch. */
  switchLocale?: LocaleSwitch;
}

/** The languages of the selected shop; a tap changes the language and the page stays. */
export function SelectLanguagePage({
  switchLocale = switchInterfaceLocale,
}: SelectLanguagePageProps): React.JSX.Element {
  const shopProvider = useWatch(ShopProvider);
  const current = shopProvider.shopLocationLanguage;

  const onLanguageTapped = async (language: string | null) => {
    // Tapping the language in use ends here, so nothing is stored, reloaded or switched.
    if (current === language) return;
    // Only the language changes and the country is carried over: tapping "fr" in the Belgian shop
    // gives languageCode "fr" and countryCode "BE".
    const locale: StoredLocale = {
      languageCode: language ?? '',
      countryCode: shopProvider.shopLocation?.toUpperCase() ?? null,
    };
    // Awaited before the texts switch. If it rejects, the interface language stays as it was and
    // the failure reaches the catch in onTap.
    await shopProvider.onShopSelectionTapped(locale);
    // Not awaited, so the tap handler ends before the switch does. A failure here can no longer
    // reach the catch in onTap, which is why this promise has its own.
    switchAndRedraw(shopProvider, locale, switchLocale).catch((failure: unknown) => {
      appLog.error('Language switch failed', failure instanceof Error ? failure.message : failure);
    });
  };

  return (
    <MainScaffold
      testID="select-language-page"
      appBar={<MainAppBar title={tr('select_language')} elevation={0.25} autoBackButton />}
      body={
        <View style={styles.page}>
          <BarScrollView contentContainerStyle={styles.list}>
            {(shopProvider.selectedShop?.languages ?? []).map((language, index) => (
              <SelectCountryItem
                key={`${language ?? ''}-${index}`}
                title={(language ?? '').toUpperCase()}
                flagCode={language}
                selected={current !== null && current === language}
                onTap={() => {
                  onLanguageTapped(language).catch((failure: unknown) => {
                    appLog.error(
                      'Language change failed',
                      failure instanceof Error ? failure.message : failure,
                    );
                  });
                }}
              />
            ))}
          </BarScrollView>
          {shopProvider.isLoading ? (
            <View style={styles.spinner} pointerEvents="none" testID="select-language-spinner">
              <LoadingIndicator size={30} strokeWidth={3} color={spinnerColor} />
            </View>
          ) : null}
        </View>
      }
    />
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
