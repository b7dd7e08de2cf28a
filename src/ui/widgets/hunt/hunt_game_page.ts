import { isLocalProfile, isSecureWebAddress } from '../../../core/helpers/trusted_page';
import {
  NavigationActionPolicy,
  type JavaScriptHandler,
  type NavigationAction,
  type WebViewController,
} from '../../../core/interfaces/web_view_types';
import type { Deeplink } from '../../../core/models/deeplink';

/** What the game reads from its page's local storage. */
export interface HuntGameValues {
  readonly userId: string | null;
  readonly userEmail: string | null;
  readonly userLocale: string | null;
  readonly userCountry: string | null;
}

export const HUNT_GAME_KEYS = ['userId', 'userEmail', 'userLocale', 'userCountry'] as const;
export const HUNT_GAME_RETURN_HANDLER = 'velto.return';

function originOf(url: string | null | undefined): string | null {
  if (url == null) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origin that gets the shopper's values and may close the game: the game
 * address's own, when that address is https (or the local stand-in in the
 * local profile); null otherwise.
 */
export function huntGameOrigin(
  url: string,
  localProfile: boolean = isLocalProfile(),
): string | null {
  return isSecureWebAddress(url, localProfile) ? originOf(url) : null;
}

/** True when the page is on the game's origin. */
export function isHuntGamePage(pageUrl: string | null, gameOrigin: string | null): boolean {
  return gameOrigin !== null && originOf(pageUrl) === gameOrigin;
}

/**
 * Runs at document start in every page of the game's web view and writes the
 * values only into pages of the game's origin. Each value is a string
 * literal, so no value can end the literal and run as code. The values are
 * taken out again when the page goes, so nothing of the shopper stays behind
 * in the origin's storage once the game is closed.
 */
export function huntGameStorageScript(gameOrigin: string | null, values: HuntGameValues): string {
  if (gameOrigin === null) return '';
  const literal = (value: string | null) => JSON.stringify(value ?? '');
  const keys = JSON.stringify(HUNT_GAME_KEYS);
  return `(function () {
  if (String(location.origin) !== ${JSON.stringify(gameOrigin)}) return;
  try {
    window.localStorage.setItem("userId", ${literal(values.userId)});
    window.localStorage.setItem("userEmail", ${literal(values.userEmail)});
    window.localStorage.setItem("userLocale", ${literal(values.userLocale)});
    window.localStorage.setItem("userCountry", ${literal(values.userCountry)});
    window.addEventListener("pagehide", function () {
      try { ${keys}.forEach(function (k) { window.localStorage.removeItem(k); }); } catch (e) {}
    });
  } catch (e) {}
})();`;
}

/** Takes the shopper's values out of the game origin's storage (at sign-out). */
export function huntGameClearScript(gameOrigin: string | null): string {
  const keys = JSON.stringify(HUNT_GAME_KEYS);
  return `(function () {
  if (String(location.origin) !== ${JSON.stringify(gameOrigin)}) return;
  try { ${keys}.forEach(function (k) { window.localStorage.removeItem(k); }); } catch (e) {}
})();`;
}

/** "velto.return": closes the game, but only for a page of the game's origin. */
export function huntGameReturnHandler(
  controller: WebViewController,
  gameOrigin: string | null,
  close: () => void,
): JavaScriptHandler {
  return () => {
    if (!isHuntGamePage(controller.getUrl(), gameOrigin)) return null;
    close();
    return null;
  };
}

export interface HuntGameNavigationDeps {
  /** The game address's own origin, secure or not: the game's pages stay inside. */
  readonly pageOrigin: string | null;
  readonly parseLink: (url: string) => Deeplink | null;
  readonly openLink: (link: Deeplink) => void;
  readonly openOutside: (url: string) => void;
}

/**
 * Offer and flash links of the shop open the app's page above the game; the
 * game's own pages load inside; a page of any other site opens outside the
 * app. Frames inside a game page load where they are.
 */
export function huntGameNavigation(
  action: NavigationAction,
  deps: HuntGameNavigationDeps,
): NavigationActionPolicy {
  const link = deps.parseLink(action.url);
  if (link !== null) {
    deps.openLink(link);
    return NavigationActionPolicy.CANCEL;
  }
  if (!action.isForMainFrame || action.url === 'about:blank') return NavigationActionPolicy.ALLOW;
  if (deps.pageOrigin !== null && originOf(action.url) === deps.pageOrigin) {
    return NavigationActionPolicy.ALLOW;
  }
  deps.openOutside(action.url);
  return NavigationActionPolicy.CANCEL;
}

export function plainOrigin(url: string): string | null {
  return originOf(url);
}
