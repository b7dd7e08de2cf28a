/*
 * Renders the round comments button with an optional count badge, and on a press resolves the
 * forum address and opens it. The render pass collects the template, hunt holder, route context
 * and services; the press handler then calls forumAddress, logs the visit and hands the address to
 * openForumWebView. The button needs a domain or a template to appear at all. Because the address
 * is built on the press, it reflects what the hunt holder contains at that moment.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContentProvider } from '../../../core/providers/content_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { openForumWebView } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RoundBadge } from '../kit/round_badge';
import { forumAddress } from './forum_address';
import { useServices } from '../../core/services_scope';

const commentsGlyph = 0xf086;

export interface ForumButtonProps {
  /**
   * Takes part only in the decision whether the button shows; the address is built without it.
   */
  readonly domain: string | null;
  readonly slug: string | null;
  readonly classicId: number | null;
  readonly showCount: boolean;
  readonly count: number;
  readonly offerItemId: string | null;
  readonly isHuntForum: boolean;
}

/** The round comments button: opens the offer's forum page (or the hunt's). */
export function ForumButton({
  domain,
  slug,
  classicId,
  showCount,
  count,
  offerItemId,
  isHuntForum,
}: ForumButtonProps): React.JSX.Element | null {
  const theme = ContextThemeExtensions.theme();
  const content = useWatch(ContentProvider);
  const hunt = useRead(HuntOrvixProvider);
  const context = useRouteContext();
  const services = useServices();
  const template = content.getDynamicLink('comments-v2');
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, even when nothing is drawn.
  if (domain === null && template === null) return null;

  const open = () => {
    // A hunt button whose huntForumUrl is still null passes null here, so forumAddress falls
    // through to the template or the comments page.
    const url = forumAddress({
      template,
      offerItemId,
      slug,
      huntForumUrl: isHuntForum ? hunt.huntForumUrl : null,
    });
    // Tested against null rather than for truthiness, so the number 0 still becomes "0".
    const classicText = classicId === null ? null : String(classicId);
    // Visits are logged only when the template exists; a button shown on the strength of its
    // domain alone opens the forum without an event.
    if (template !== null) {
      try {
        services.analytics.logComments(classicText ?? '', 'view_comments', slug);
      } catch {
        // Analytics never stands in the way of the forum.
      }
    }
    openForumWebView(context, { url, classicId: classicText, offerItemId, slug });
  };

  return (
    <View>
      <Pressable
        testID="forum-button"
        accessibilityRole="button"
        accessibilityLabel={tr('comments_from_community')}
        onPress={open}
        style={[styles.button, { backgroundColor: theme.focusColor }]}
      >
        <FontIcon codePoint={commentsGlyph} size={20} color="#FFFFFF" />
      </Pressable>
      {showCount && count > 0 ? (
        <RoundBadge top={-6} right={-6} text={String(count)} color={theme.indicatorColor} />
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height of 40, so both short sides are full half circles, with 10 points
 * of straight edge between them.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
