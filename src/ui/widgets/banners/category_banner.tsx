/*
 * Shows a flash sale or a vertical as a banner, using categories that the home providers already
 * hold and starting no request itself. The block's kind decides where the category is looked up,
 * but on a press the category's own type decides where it leads. A vertical switches the home page
 * to its tab, and a flash sale opens its page.
 */
import React from 'react';

import { CategoryItemExtension } from '../../../core/extensions/category_item_extension';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import type { Theme } from '../../../core/models/theme';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { navigatorKeys } from '../../../core/config/navigator_keys';
import { openFlashPage } from '../../../core/routes/route_operations';
import { useHolderTree, useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { LayoutItemWrapper } from '../layout_item_wrapper';
import { BannerContent } from './banner_content';
import { bannerImageUrl } from './banner_image';

export interface CategoryBannerProps {
  id: string | null;
  /** The block key: "flashCampaign" or "verticalCampaign". */
  kind: string;
  /** Overrides the category's own theme. */
  theme: Theme | null;
  usePromoImage: boolean;
}

/** A banner leading to a flash sale or a vertical the home feed already holds. */
export function CategoryBanner({
  id,
  kind,
  theme,
  usePromoImage,
}: CategoryBannerProps): React.JSX.Element | null {
  // Read when built: a banner whose category is not loaded yet waits for the next build.
  const categories = useRead(CategoryProvider);
  const home = useRead(HomeOrvixProvider);
  const tree = useHolderTree();
  const context = useRouteContext();
  // Any kind other than 'verticalCampaign' is looked up among the flashes. An id that is not found
  // gives null, and the banner is left out.
  const category: CategoryItem | null =
    kind === 'verticalCampaign'
      ? (categories.verticals.find((v) => v.id === id) ?? null)
      : home.findFlash(id ?? '');
  if (category === null) return null;

  const open = () => {
    if (CategoryItemExtension.isVertical(category)) {
      // The position is worked out at the press, not at the build, since the list may have changed
      // in between. A vertical no longer in it gives -1, and the press does nothing.
      const position = categories.verticals.findIndex((v) => v.id === category.id);
      if (position < 0) return;
      // Pages stacked on the first navigator are closed before the tab changes, as they would
      // otherwise cover it. With no navigator attached this step is skipped.
      navigatorKeys[0]?.current?.popToTop();
      tree.read(BottomBarProvider).goToHomePageAndSwitchTabBarIndex(position);
    } else if (CategoryItemExtension.isFlash(category)) {
      // Flash pages are addressed by classicId. A category that is neither vertical nor flash gets
      // no reaction to a press.
      openFlashPage(category.classicId, context);
    }
  };
  return (
    <LayoutItemWrapper testKey="category-banner">
      <BannerContent
        imageUrl={bannerImageUrl(CategoryItemExtension, category, usePromoImage)}
        title={category.title}
        promo={category.promo}
        theme={theme ?? category.theme}
        onPress={open}
      />
    </LayoutItemWrapper>
  );
}
