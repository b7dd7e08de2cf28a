/*
 * Fills the shared collapsing header for a flash: the picture with its shade as background, the
 * logo and title over it, and two action buttons. It keeps no state. The picture and logo
 * addresses are worked out from the flash on each render, and back, share and search are passed up
 * to the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryItemExtension } from '../../../core/extensions/category_item_extension';
import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { argb } from '../../../core/themes/color';
import {
  CollapsingHeader,
  type CollapsingScroll,
  HeaderButton,
} from '../../widgets/collapsing_header/collapsing_header';
import { flashShade, HeaderBackground } from '../../widgets/collapsing_header/header_background';
import { NetworkImg } from '../../widgets/kit/network_img';
import { TitleLabel } from '../../core/title_label';
import { MaterialIcons } from '../../core/material_icons';

const white = argb('#FFFFFFFF');
const ink = argb('#FF1E0033');

export interface FlashOrvixHeaderProps {
  readonly flash: CategoryItem;
  /**
   * Made by the caller and passed on untouched. The scrolling body has to use the same object, or
   * the header would not follow it.
   */
  readonly scroll: CollapsingScroll;
  readonly onBack: () => void;
  readonly onShare: () => void;
  readonly onSearch: () => void;
}

/** The flash page's collapsing header: picture, logo and title, with share and search. */
export function FlashOrvixHeader({
  flash,
  scroll,
  onBack,
  onShare,
  onSearch,
}: FlashOrvixHeaderProps): React.JSX.Element {
  // A flash without a picture hands on an empty address, so HeaderBackground still wraps the logo
  // and title.
  const image = CategoryItemExtension.headerImageUrl(flash, 1080) ?? '';
  // Can be null or empty; both are tested below, so that no empty white plate is drawn.
  const logo = CategoryItemExtension.logoImageUrl(flash);
  return (
    <CollapsingHeader
      scroll={scroll}
      testID="flash-orvix-header"
      onBack={onBack}
      actions={
        <>
          <HeaderButton testID="flash-orvix-share" label={tr('share')} onPress={onShare}>
            <MaterialIcons name="share" size={20} color={ink} />
          </HeaderButton>
          <HeaderButton testID="flash-orvix-search" label={tr('search_offers')} onPress={onSearch}>
            <MaterialIcons name="search" size={22} color={ink} />
          </HeaderButton>
        </>
      }
      background={
        <HeaderBackground imageUrl={image} shade={flashShade}>
          <View style={styles.column}>
            {logo !== null && logo !== '' ? (
              <View testID="flash-orvix-logo" style={styles.logo}>
                <NetworkImg url={logo} width={96} height={48} fit="contain" label={null} />
              </View>
            ) : null}
            <View style={styles.grow} />
            <TitleLabel
              title={flash.title ?? ''}
              color={white}
              maxLines={2}
              overflow="ellipsis"
              textAlign="left"
              titleSize={24}
            />
          </View>
        </HeaderBackground>
      }
    />
  );
}

/**
 * The growing spacer between logo and title takes the free height, which keeps the title at the
 * bottom with or without a logo. The logo's flex-start stops its white plate from stretching
 * across the column: with a 96 by 48 image and 6 of padding on each side it is 108 by 60.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 64, paddingHorizontal: 16, paddingBottom: 16 },
  logo: { alignSelf: 'flex-start', backgroundColor: white, padding: 6, borderRadius: 4 },
  grow: { flex: 1 },
});
