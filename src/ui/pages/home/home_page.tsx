/*
 * Draws the home feed in a scroll view that can be pulled to refresh. A loaded hunt event puts the
 * hunt home in place of the feed; otherwise the home provider's blocks are laid out, with the
 * static page as fallback. A pull goes through refreshHomePage, which drives the refresh
 * controller that the page listens to, so the spinner and header follow the controller and not
 * local state.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScrollController } from '../../../core/helpers/scroll_to_top_extension';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { sharedInsiderSdk } from '../../../infra/marketing/marketing_sdks';
import { useRead, useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { useProvider } from '../../core/use_provider';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RefreshHeader, useRefreshHeaderState } from '../../widgets/kit/refresh_header';
import { Layout } from '../../widgets/layout';
import { HuntHome } from '../hunt/hunt_home';
import { HomePageStatic } from './home_page_static';
import { PullToRefreshFrame, pullRefreshControl } from '../../core/pull_to_refresh';
import { BarScrollView } from '../../core/scrolled_under';

export const BLACK_HUNT_LAYOUT_FLAG = 'app-black-hunt-layout';
/**
 * The alpha comes first in this notation: FF is opaque, then red 12, green 00 and blue 1F.
 */
const huntBackground = argb('#FF12001F');
// About a phone's screenful of the feed's blocks; the rest follow frame by frame.
const HOME_BLOCKS_FIRST = 3;

/** Pull-to-refresh: the verticals and the feed again, not the home layout. */
export async function refreshHomePage(
  cp: CategoryProvider,
  home: HomeOrvixProvider,
): Promise<void> {
  // Raised before the work starts, so listeners see the refresh running while the verticals load.
  home.refreshController.requestRefresh();
  try {
    // Emptied before the load; done afterwards, it would also throw away whatever the load had
    // cached by then.
    cp.resetCache();
    await cp.getVerticals();
  } finally {
    // Runs when the load fails too, as the refresh state would otherwise stay on. The error itself
    // still reaches the caller.
    home.refreshController.refreshCompleted();
  }
}

/** The first top tab: the home feed laid out from the back end's home layout. */
export function HomePage({
  scrollController,
}: {
  scrollController: ScrollController;
}): React.JSX.Element {
  // The hunt provider may be absent from the tree, which is why its event is read with a fallback
  // to null: no provider and no event count as the same case.
  const hunt = useWatchIfOffered(HuntOrvixProvider);
  const cp = useWatch(CategoryProvider);
  const home = useWatch(HomeOrvixProvider);
  const content = useRead(ContentProvider);
  // The controller notifies on its own, apart from the home provider, so it is watched separately
  // to redraw when a refresh starts or ends.
  const refresh = useProvider(home.refreshController);
  const theme = ContextThemeExtensions.theme();
  const headerState = useRefreshHeaderState(refresh.isRefreshing);

  // The empty dependency list reports one visit per mount, however often the providers redraw the
  // page.
  useEffect(() => {
    void sharedInsiderSdk().visitHomePage();
  }, []);

  // The flag is asked for only when there is an event, and it decides the background alone: an
  // event with the flag off still shows the hunt home, on the theme's colour.
  const huntLayout = (hunt?.huntEvent ?? null) !== null && content.getFlag(BLACK_HUNT_LAYOUT_FLAG);
  // One object for both the frame and the scroll view's refresh control, so the two cannot
  // disagree on the state or the action.
  const pull = {
    refreshing: refresh.isRefreshing,
    onRefresh: () => void refreshHomePage(cp, home),
  };
  return (
    <PullToRefreshFrame {...pull}>
      <BarScrollView
        ref={scrollController as React.RefObject<ScrollView>}
        testID="home-page"
        alwaysBounceVertical
        style={[
          styles.page,
          { backgroundColor: huntLayout ? huntBackground : theme.scaffoldBackgroundColor },
        ]}
        contentContainerStyle={styles.content}
        refreshControl={pullRefreshControl(pull)}
      >
        {headerState !== 'idle' ? <RefreshHeader state={headerState} /> : null}
        {(hunt?.huntEvent ?? null) !== null ? (
          <HuntHome />
        ) : (
          <Layout
            blocks={home.blocks}
            showFilters={false}
            pageType="home"
            fallback={<HomePageStatic />}
            drawFirst={HOME_BLOCKS_FIRST}
          />
        )}
      </BarScrollView>
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
