/** Hands an address to the system, outside the app (browser, mail, phone). */
export interface UrlLauncher {
  /** True when the system took the address; never throws. */
  launch(url: string): Promise<boolean>;
}

// Only these leave the app: anything else (intent:, file:, javascript:, custom
// app schemes) could reach other apps or the local file system.
const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** True for an https, http, mailto or tel address that parses. */
export function isExternalLink(url: string): boolean {
  try {
    return EXTERNAL_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Launches the address when it is an external link; false otherwise. */
export async function launchExternalLink(launcher: UrlLauncher, url: string): Promise<boolean> {
  if (!isExternalLink(url)) return false;
  return launcher.launch(url.trim());
}
