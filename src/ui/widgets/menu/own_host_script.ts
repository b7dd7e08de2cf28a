import { linkHosts } from '../../../core/helpers/link_hosts';
import type { UserScript } from '../../../core/interfaces/web_view_types';

/**
 * A document-start script that runs only in pages on one of the shop's own
 * hosts: a foreign page the web view reaches (a link, a redirect) gets none
 * of the values written into it. The check runs inside the page, since a
 * script is injected into every document the view loads.
 */
export function ownHostScript(
  source: string,
  ownHosts: readonly string[] = linkHosts().ownWebHosts,
): UserScript {
  const hosts = JSON.stringify(ownHosts.map((host) => host.toLowerCase()));
  return {
    source:
      `if (${hosts}.indexOf(String(window.location.hostname).toLowerCase()) !== -1) {\n` +
      `${source}\n}`,
  };
}

/** Writes one local-storage value, key and value as script literals. */
export function localStorageLine(key: string, value: string | boolean): string {
  return `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`;
}
