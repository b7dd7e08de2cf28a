import type { AppLinkSource } from '../../core/interfaces/app_link_source';

export type { AppLinkSource } from '../../core/interfaces/app_link_source';

// In the browser a link reaches the app in the page address's fragment:
//   http://localhost:8080/#link=<the link, URI-component encoded>
// The fragment is not part of the navigator's own addresses ("/" and
// "/no_connection"), so those keep working. Setting the fragment while the
// app runs hands over a further link.
const LINK_PARAM = 'link';

/** The link carried by a page-address fragment such as "#link=..."; null without one. */
export function linkFromFragment(fragment: string): string | null {
  const params = new URLSearchParams(fragment.replace(/^#/, ''));
  const link = params.get(LINK_PARAM);
  return link === null || link === '' ? null : link;
}

// Server-side rendering and test set-ups have no page address.
const hasPage = () => typeof window !== 'undefined' && window.location !== undefined;

function takeLinkFromAddress(): string | null {
  if (!hasPage()) return null;
  const link = linkFromFragment(window.location.hash);
  if (link !== null) {
    // Taken once: a reload does not open it again, and the same link set
    // later counts as a new one.
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  }
  return link;
}

// Read as soon as the bundle loads: the navigator rewrites the address (and
// drops the fragment) once the tabs change the route, which may be before
// anyone asks for the launch link.
const launchLink = takeLinkFromAddress();

export const appLinkSource: AppLinkSource = {
  async getInitialLink() {
    return launchLink;
  },
  listen(onLink, onError) {
    if (!hasPage()) return () => {};
    const onHashChange = () => {
      try {
        const link = takeLinkFromAddress();
        if (link !== null) onLink(link);
      } catch (error) {
        onError(error);
      }
    };
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  },
};
