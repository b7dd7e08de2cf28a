import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BasketOrvixProvider } from '../../../core/providers/basket_orvix_provider';
import { MainAppBar } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { useRead } from '../../core/provider_hooks';
import { BasketWebView } from '../../widgets/web_views/basket_web_view';
import { MenuPageDetailBack } from '../menu/menu_page_detail_back';

/** The full-screen checkout over the tabs; leaving it, however, reloads the basket. */
export function BasketWebViewPage(): React.JSX.Element {
  const basket = useRead(BasketOrvixProvider);
  const navigation = useContext(NavigationContext);
  // What is left after a payment shows on the basket tab.
  useEffect(() => () => void basket.getBasket(), [basket]);
  // The system back closes the checkout before the tabs behind it move.
  useEffect(() => {
    if (!navigation) return;
    return MenuPageDetailBack.register(() => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
  }, [navigation]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <MainScaffold appBar={<MainAppBar elevation={0} autoBackButton />} body={<BasketWebView />} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
