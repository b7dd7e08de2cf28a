import { buildSettings, type BuildSettings, type EnvironmentHosts } from './build_settings';
import { runningEnvironment } from './app_flavor';
import { Environment } from './environment';

let settings: BuildSettings = buildSettings;

/** Replaces the build settings the hosts come from (tests only). */
export function setHostSettingsForTests(next: BuildSettings | null): void {
  settings = next ?? buildSettings;
}

// Acceptance first, then development; everything else is production.
function hostsOfRunningEnvironment(): EnvironmentHosts {
  const environment = runningEnvironment();
  if (environment === Environment.acc) return settings.hosts.acc;
  if (environment === Environment.dev) return settings.hosts.dev;
  return settings.hosts.prod;
}

/** The hosts of the running environment, looked up on every read. */
export const apiHost = {
  /** Orvix REST API base, no trailing slash. */
  get BASE_ORVIX_URL(): string {
    return hostsOfRunningEnvironment().apiBaseUrl;
  },
  /** Public web shop base. */
  get WEBSITE_URL(): string {
    return hostsOfRunningEnvironment().websiteUrl;
  },
  /** Cookie domain of the web views, leading dot; development shares production's. */
  get COOKIE_MANAGER_DOMAIN(): string {
    return runningEnvironment() === Environment.acc
      ? settings.cookieDomains.acc
      : settings.cookieDomains.prod;
  },
  /** Image service base, ending in "/image". */
  get ORVIX_IMAGE_URL(): string {
    return hostsOfRunningEnvironment().imageServiceUrl;
  },
  /** Older image host, addressed by number. */
  get BASE_URL_IMAGE1(): string {
    return hostsOfRunningEnvironment().legacyImageUrl;
  },
  /** Bucket of the private image sources (only ever encoded into image paths). */
  get IMG_PROXY_HOST(): string {
    return hostsOfRunningEnvironment().privateImageBucket;
  },
  /** Bucket of the public documents (only ever encoded into image paths). */
  get IMG_PUBLIC_PROXY_HOST(): string {
    return hostsOfRunningEnvironment().publicDocumentBucket;
  },
};

/** Older name of setHostSettingsForTests. */
export const useHostSettingsForTests = setHostSettingsForTests;

/** The back-end tenant identifier ("Orvix-Tenant-Id"), from the same settings as the hosts. */
export function orvixTenantId(): string {
  return settings.orvixTenantId;
}
