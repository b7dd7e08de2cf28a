import { isLocalProfile } from './trusted_page';
import { linkHosts } from './link_hosts';

/** What the shop's pages read from local storage when they run inside the app. */
export interface InAppStorageValues {
  readonly shopId: string | null;
  readonly language: string | null;
}

/**
 * The test a document-start script runs first: the page is on one of the
 * shop's own hosts, over https (plain http too on the local profile's
 * loopback host). Scripts run in every page of a web view, also in pages of
 * other sites a link leads to, so this is checked inside the page itself.
 */
export function ownPageCondition(localProfile: boolean = isLocalProfile()): string {
  const hosts = JSON.stringify(linkHosts().ownWebHosts);
  const protocols = JSON.stringify(localProfile ? ['https:', 'http:'] : ['https:']);
  return (
    `${hosts}.indexOf(String(location.hostname).toLowerCase()) >= 0 && ` +
    `${protocols}.indexOf(location.protocol) >= 0`
  );
}

/**
 * The consent script, run only in own pages. A block keeps its top-level
 * declarations global, as they would be without the test.
 */
export function ownPageConsentScript(
  consentScript: string | null,
  localProfile: boolean = isLocalProfile(),
): string {
  if (consentScript === null || consentScript.trim() === '') return '';
  return `if (${ownPageCondition(localProfile)}) {\n${consentScript}\n}`;
}

/**
 * Sets "inApp", "shopId" and "language" in an own page's local storage before
 * the page's scripts run. The texts go in as string literals, so no value can
 * end the literal and run as code.
 */
export function inAppStorageScript(
  values: InAppStorageValues,
  localProfile: boolean = isLocalProfile(),
): string {
  const literal = (value: string | null) => JSON.stringify(value ?? '');
  return `(function () {
  if (!(${ownPageCondition(localProfile)})) return;
  try {
    window.localStorage.setItem("inApp", true);
    window.localStorage.setItem("shopId", ${literal(values.shopId)});
    window.localStorage.setItem("language", ${literal(values.language)});
  } catch (e) {}
})();`;
}

/** An address for the log: without its query and fragment, which may carry personal data. */
export function loggableAddress(url: string | null): string {
  if (url === null || url === '') return '';
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      return `${parsed.origin}${parsed.pathname}`;
    }
    return `${parsed.protocol}…`;
  } catch {
    return '(unreadable address)';
  }
}
