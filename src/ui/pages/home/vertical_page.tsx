import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigatorKeys } from '../../../core/config/navigator_keys';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { StartProvider } from '../../../core/providers/start_provider';
import { useRead, useWatch } from '../../core/provider_hooks';
import { GeneralLoading } from '../../widgets/kit/general_loading';
import { Layout } from '../../widgets/layout';
import type { HomeTabController } from './home_tab_controller';
import { VerticalBackInterception } from './vertical_back_interception';
import { VerticalPageStatic } from './vertical_page_static';
import { VerticalTaxonomies } from './vertical_taxonomies';
import { BarScrollView } from '../../core/scrolled_under';

/**
 * One step back through the visited verticals: drops the last one and shows
 * the one before it. Nothing happens with an empty history.
 */
export function walkVerticalHistoryBack(
  cp: CategoryProvider,
  controller: HomeTabController | null,
): void {
  if (cp.verticalHistory.length === 0) return;
  cp.removeVerticalFromHistory();
  const last = cp.verticalHistory[cp.verticalHistory.length - 1];
  if (last === undefined) return;
  cp.activeVertical = last.vertical;
  const index = cp.verticals.findIndex((v) => v.id === last.vertical.id);
  // A vertical no longer in the list (another shop's) leaves the tab where it is.
  if (controller !== null && index >= 0) controller.animateTo(index);
}

export interface VerticalPageProps {
  vertical: CategoryItem;
  tabController: HomeTabController | null;
  /** True while this page is the selected top tab. */
  visible: boolean;
}

/** A vertical's page: its chips, then its layout or its deals. */
export function VerticalPage({
  vertical,
  tabController,
  visible,
}: VerticalPageProps): React.JSX.Element {
  const cp = useWatch(CategoryProvider);
  const start = useWatch(StartProvider);
  const bottomBar = useRead(BottomBarProvider);
  const scroll = useRef<ScrollView>(null);

  // Only the page on screen takes the back press, and only while there is a way back.
  useEffect(() => {
    if (!visible) return;
    return VerticalBackInterception.register(() => {
      if (bottomBar.bottomTabIndex !== 0) return false;
      if (navigatorKeys[0]?.current?.canGoBack() === true) return false;
      if (cp.verticalHistory.length === 0) return false;
      walkVerticalHistoryBack(cp, tabController);
      return true;
    });
  }, [visible, cp, bottomBar, tabController]);

  return (
    <BarScrollView ref={scroll} testID="vertical-page" style={styles.page}>
      {start.isLoading ? (
        <GeneralLoading />
      ) : (
        <View>
          <VerticalTaxonomies id={vertical.id} />
          <Layout
            blocks={cp.verticalBlocks}
            category={vertical}
            showFilters={false}
            pageType="vertical"
            fallback={<VerticalPageStatic vertical={vertical} />}
          />
          <View style={styles.end} />
        </View>
      )}
    </BarScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 24 },
});
