/*
 * Draws the collapsing header of the catalogue pages: a themed background with an optional logo at
 * the top and the title at the bottom. It keeps no state. The page supplies the scroll object,
 * colours and texts, and the theme name is turned here into a backing colour and a shapes colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../core/themes/color';
import { themeColor, themeColorBack } from '../../themes/theme_colors';
import {
  CollapsingHeader,
  type CollapsingScroll,
} from '../../widgets/collapsing_header/collapsing_header';
import {
  catalogueShade,
  HeaderBackground,
} from '../../widgets/collapsing_header/header_background';
import { NetworkImg } from '../../widgets/kit/network_img';
import { TitleLabel } from '../../core/title_label';

const white = argb('#FFFFFFFF');

export interface CatalogueHeaderProps {
  /**
   * Has to be the same object that the page gives to its body; otherwise the header would not
   * follow the list.
   */
  readonly scroll: CollapsingScroll;
  readonly onBack: () => void;
  /** The content theme's name ("" for the default colours). */
  readonly themeName: string;
  /**
   * Null means no picture, which leaves the shapes tinted in the theme's colour.
   */
  readonly imageUrl: string | null;
  readonly stretchImage?: boolean;
  /**
   * Null, an empty string or no value leaves out the logo together with its white box.
   */
  readonly logoUrl?: string | null;
  readonly title: string;
  /**
   * Set apart from the theme name, since pages differ: the brand page passes white, the campaign
   * page its theme's colour.
   */
  readonly titleColor: string;
  readonly titleBold?: boolean;
  /** Backing colour of the title's box; none leaves it transparent. */
  readonly titleBack: string | null;
  /**
   * Also the stem for the inner ids: "brand-page-header" gives "brand-page-header-logo" and
   * "brand-page-header-title".
   */
  readonly testID: string;
}

/** The brand, campaign and taxonomy pages' collapsing header, with no actions. */
export function CatalogueHeader({
  scroll,
  onBack,
  themeName,
  imageUrl,
  stretchImage = false,
  logoUrl = null,
  title,
  titleColor,
  titleBold = false,
  titleBack,
  testID,
}: CatalogueHeaderProps): React.JSX.Element {
  // The empty growing view between logo and title takes up the free height, so the title stays at
  // the bottom even when there is no logo.
  return (
    <CollapsingHeader
      scroll={scroll}
      testID={testID}
      onBack={onBack}
      background={
        <HeaderBackground
          imageUrl={imageUrl}
          backColor={themeColorBack(themeName)}
          shapesColor={themeColor(themeName)}
          stretch={stretchImage}
          shade={catalogueShade}
        >
          <View style={styles.column}>
            {logoUrl !== null && logoUrl !== '' ? (
              <View testID={`${testID}-logo`} style={styles.logo}>
                <NetworkImg url={logoUrl} width={96} height={48} fit="contain" label={null} />
              </View>
            ) : null}
            <View style={styles.grow} />
            <View
              testID={`${testID}-title`}
              style={[styles.titleBox, titleBack === null ? null : { backgroundColor: titleBack }]}
            >
              <TitleLabel
                title={title}
                color={titleColor}
                maxLines={2}
                overflow="ellipsis"
                textAlign="left"
                titleSize={24}
                fontWeight={titleBold ? '700' : undefined}
              />
            </View>
          </View>
        </HeaderBackground>
      }
    />
  );
}

/**
 * Aligning the logo and title boxes to the start keeps each as wide as its content, so a backing
 * colour does not stretch across the header.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 64, paddingHorizontal: 16, paddingBottom: 16 },
  logo: { alignSelf: 'flex-start', backgroundColor: white, padding: 6, borderRadius: 4 },
  grow: { flex: 1 },
  titleBox: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2 },
});
