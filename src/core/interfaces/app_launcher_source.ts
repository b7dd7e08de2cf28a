/** How an address is handed to another app. */
export enum LaunchMode {
  /** Whatever the system picks for the address (a browser for web addresses). */
  platformDefault = 'platformDefault',
  /** Only an installed app that is not a browser may take it. */
  externalNonBrowserApplication = 'externalNonBrowserApplication',
}

/** Hands addresses to other apps (bank apps in the checkout). */
export interface AppLauncher {
  /** True when some app could take the address; never throws. */
  canLaunch(url: string): Promise<boolean>;
  /** True when an app took the address; rejects when the system refused it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** The address without its query and fragment, for log lines (they carry transaction ids). */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The scheme in lower case without ":", or null when the text has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}
