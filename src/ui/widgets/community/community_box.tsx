/*
 * Draws the comment count, an optional expert badge and a forum button from up to three holders.
 * The page holder is required, and without it nothing is drawn; the category and hunt holders only
 * decide whether the real count gives way to a fixed text. The forum button gets its values from
 * the page's offer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfferOrvixItemExtension } from '../../../core/extensions/offer_orvix_extension';
import { tr } from '../../../core/helpers/i18n';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { OfferPageProvider } from '../../../core/providers/offer_page_provider';
import { useWatchIfOffered } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { SvgPicture } from '../../core/svg_picture';
import { ForumButton } from './forum_button';

const background = argb('#FF1E0033');
const white = argb('#FFFFFFFF');

/** The offer page's community teaser: the comment count and the way into the forum. */
export function CommunityBox(): React.JSX.Element | null {
  // All three hooks run before the early return, which keeps their order the same on every render.
  const page = useWatchIfOffered(OfferPageProvider);
  const categories = useWatchIfOffered(CategoryProvider);
  const hunt = useWatchIfOffered(HuntOrvixProvider);
  // Only the offer page has the offer this block talks about.
  if (page === null) return null;
  // The page can be there while its offer is still null. The block is then drawn anyway, without
  // the badge, and the button receives nulls.
  const offer = page.offer;
  const forum = offer?.forum ?? null;
  // The loose `!= null` covers both a missing hunt holder and a holder without an event. The offer
  // is checked before the call that needs it.
  const huntForm =
    hunt?.huntEvent != null &&
    offer !== null &&
    OfferOrvixItemExtension.containsVeltoVertical(offer, categories?.veltoVertical?.id ?? '');
  // A count the back end did not send reads as none yet.
  const count = huntForm ? '99+' : String(page.commentCount ?? 0);
  // The text above already gives the count, so the button is told to hide its own and its 0 is a
  // mere filler.
  return (
    <View testID="community-box" style={styles.box}>
      <Text style={styles.title}>{tr('community')}</Text>
      <View style={styles.row}>
        {forum?.productExpert === true ? (
          <SvgPicture
            asset="assets/product_expert.svg"
            width={30}
            height={30}
            testID="product-expert"
          />
        ) : null}
        <Text style={styles.count} numberOfLines={2} testID="community-box-count">
          {`${count}  ${tr('comments_from_community')}`}
        </Text>
      </View>
      <Text style={styles.body} numberOfLines={3}>
        {tr('ask_question_share_experience')}
      </Text>
      <View style={styles.button}>
        <ForumButton
          domain={forum?.domain ?? null}
          slug={offer?.contents?.[0]?.slug ?? null}
          offerItemId={offer?.id ?? null}
          showCount={false}
          count={0}
          isHuntForum={false}
          classicId={null}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the count gives it the width left beside the badge, so long text wraps within the
 * row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: background, padding: 16, gap: 10 },
  title: { color: white, fontSize: 20, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { flex: 1, color: white, fontSize: 16, fontWeight: '700' },
  body: { color: white, fontSize: 16 },
  button: { width: 180 },
});
