import type { ExpoConfig } from 'expo/config';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];
type IntentData = NonNullable<IntentFilter['data']>;

/** The app's own scheme ("velto://settings" and the like). */
export const APP_SCHEME = 'velto';

// The web-shop path pieces the link router acts on: offer, flash, vertical,
// campaign, brand. A piece counts only as a whole segment.
const ROUTED_PIECES = ['o', 'f', 'v', 'c', 'b'];
const PAYMENT_RETURN_SEGMENTS = ['checkout/complete/', 'checkout-complete', 'check-order'];
const PASSWORD_RESET_PATH = '/login/redirect-action';

// Android's path patterns do not backtrack: ".*" stops at the first character
// that can follow it, so ".*/o/.*" never matches "/nl/s-nl/o/…". One pattern
// per number of leading segments (language, "s-" and shop, one more) does.
const MAX_LEADING_SEGMENTS = 3;

function atAnyDepth(segmentStart: string): string[] {
  return Array.from(
    { length: MAX_LEADING_SEGMENTS + 1 },
    (_, depth) => `${'/.*'.repeat(depth)}/${segmentStart}.*`,
  );
}

/** The path patterns of every web-shop link the router handles. */
export function routedPathPatterns(): string[] {
  return [
    ...ROUTED_PIECES.flatMap((piece) => atAnyDepth(`${piece}/`)),
    ...PAYMENT_RETURN_SEGMENTS.flatMap(atAnyDepth),
  ];
}

const VIEW = 'VIEW';
const CATEGORIES = ['BROWSABLE', 'DEFAULT'];

/**
 * The intent filters that bring links to the app: the shop's own https hosts,
 * verified, for the paths the router handles; the newsletter host (the real
 * target rides in its query, so any path); the app's own scheme is declared
 * through the config's `scheme`.
 */
export function appLinkIntentFilters(
  ownWebHosts: readonly string[],
  newsletterHost: string,
): IntentFilter[] {
  const ownHosts: IntentData = [
    { scheme: 'https' },
    ...ownWebHosts.map((host) => ({ host })),
    ...routedPathPatterns().map((pathPattern) => ({ pathPattern })),
    { pathPrefix: PASSWORD_RESET_PATH },
  ];
  const filters: IntentFilter[] = [
    { action: VIEW, autoVerify: true, category: CATEGORIES, data: ownHosts },
  ];
  if (newsletterHost !== '' && !ownWebHosts.includes(newsletterHost)) {
    // A mail-tracking host the shop may not be able to verify, so kept apart:
    // one failed host would otherwise cost the verified filter its hosts.
    filters.push({
      action: VIEW,
      category: CATEGORIES,
      data: [{ scheme: 'https', host: newsletterHost, pathPrefix: '/' }],
    });
  }
  return filters;
}

/** What the checkout asks "can this be opened" of: bank apps, their https links, mail, phone. */
export const BANK_APP_QUERY_SCHEMES = ['https', 'bunq', 'bepgenapp', 'mailto', 'tel'];
