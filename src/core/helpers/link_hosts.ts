import { buildSettings, type BuildSettings } from '../config/build_settings';

/** The hosts the link and address tests compare with. */
export interface LinkHosts {
  /** Lower case. */
  readonly ownWebHosts: readonly string[];
  /** Lower case. */
  readonly newsletterHost: string;
}

function fromSettings(settings: BuildSettings): LinkHosts {
  return Object.freeze({
    ownWebHosts: Object.freeze(settings.ownWebHosts.map((host) => host.toLowerCase())),
    newsletterHost: settings.newsletterHost.toLowerCase(),
  });
}

let current: LinkHosts = fromSettings(buildSettings);

export function linkHosts(): LinkHosts {
  return current;
}

/** Replaces the build settings the hosts come from (tests only). */
export function setLinkHostsForTests(next: BuildSettings | null): void {
  current = fromSettings(next ?? buildSettings);
}
