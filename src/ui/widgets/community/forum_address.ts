import { config } from '../../../core/config/flavor';
import { DynamicLink } from '../../../core/extensions/dynamic_link';

export interface ForumAddressInput {
  readonly template: string | null;
  readonly offerItemId: string | null;
  readonly slug: string | null;
  /** The hunt forum's address when the button should lead there; null otherwise. */
  readonly huntForumUrl: string | null;
}

/** Where the comments button leads: the hunt forum, the "comments-v2" template, or the comments page. */
export function forumAddress({
  template,
  offerItemId,
  slug,
  huntForumUrl,
}: ForumAddressInput): string {
  if (huntForumUrl !== null) return huntForumUrl;
  const fallback = config().api.COMMENTS_URL(offerItemId ?? '', slug);
  return DynamicLink.buildDynamicLink(template, fallback, offerItemId, slug);
}
