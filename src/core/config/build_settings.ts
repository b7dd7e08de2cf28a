/**
 * Build settings: every host, identifier and service key the app is built
 * with. The repository holds placeholders only; a release build gets its real
 * values from these environment variables (read at bundle time, so a change
 * needs a new bundle):
 *
 * Profile
 *   EXPO_PUBLIC_VELTO_PROFILE            "local" points everything at the stand-in
 *                                        and the auth emulator; "acceptance" is the
 *                                        testers' package (com.velto.acceptance, starts
 *                                        in the acceptance flavor, shows the
 *                                        environment switch); anything else is the
 *                                        release package (com.velto.app)
 *   EXPO_PUBLIC_VELTO_LOCAL_PACKAGE      "acceptance" makes a local build the testers'
 *                                        package (local profile only); default release
 *   EXPO_PUBLIC_VELTO_LOCAL_API          stand-in base address (local profile only),
 *                                        default http://localhost:8787
 *   EXPO_PUBLIC_VELTO_LOCAL_AUTH_TENANT  identity tenant in the emulator (local
 *                                        profile only), default "velto-local"
 *
 * Hosts, one set per back-end environment (<ENV> is DEV, ACC or PROD)
 *   EXPO_PUBLIC_VELTO_<ENV>_API_URL          Orvix REST API base, no trailing slash
 *   EXPO_PUBLIC_VELTO_<ENV>_WEBSITE_URL      web shop base, no trailing slash
 *   EXPO_PUBLIC_VELTO_<ENV>_IMAGE_URL        image service base, ending in "/image"
 *   EXPO_PUBLIC_VELTO_<ENV>_IMAGE1_URL       older image host base
 *   EXPO_PUBLIC_VELTO_<ENV>_PRIVATE_BUCKET   gs:// bucket of the private image sources
 *   EXPO_PUBLIC_VELTO_<ENV>_PUBLIC_BUCKET    gs:// bucket of the public documents
 *   EXPO_PUBLIC_VELTO_ACC_COOKIE_DOMAIN      cookie domain of acceptance, leading dot
 *   EXPO_PUBLIC_VELTO_PROD_COOKIE_DOMAIN     cookie domain of development and production
 *
 * Back end
 *   EXPO_PUBLIC_VELTO_ORVIX_TENANT_ID    "Orvix-Tenant-Id" value, one UUID for all flavors
 *
 * Identity platform, one set each for production (also used by development)
 * and acceptance (<REC> is PROD or ACC)
 *   EXPO_PUBLIC_VELTO_<REC>_AUTH_TENANT_ID        tenant of the shoppers
 *   EXPO_PUBLIC_VELTO_<REC>_FIREBASE_PROJECT_ID
 *   EXPO_PUBLIC_VELTO_<REC>_FIREBASE_STORAGE_BUCKET
 *   EXPO_PUBLIC_VELTO_<REC>_FIREBASE_SENDER_ID
 *   EXPO_PUBLIC_VELTO_<REC>_FIREBASE_API_KEY
 *   EXPO_PUBLIC_VELTO_<REC>_FIREBASE_APP_ID
 *
 * Service keys (the same in every flavor)
 *   EXPO_PUBLIC_VELTO_FEEDBACK_SDK_TOKEN       beta-testing service app token
 *   EXPO_PUBLIC_VELTO_CONSENT_APP_ID           consent service application id (UUID)
 *   EXPO_PUBLIC_VELTO_CONSENT_STORAGE_LOCATION consent service content-network host
 *   EXPO_PUBLIC_VELTO_APP_EVENTS_APP_ID        app-events (social network) application id
 *   EXPO_PUBLIC_VELTO_APP_EVENTS_CLIENT_TOKEN  app-events client token
 *
 * Own hosts
 *   EXPO_PUBLIC_VELTO_OWN_WEB_HOSTS      the six own web hosts, comma separated: production
 *                                        web shop, development web shop, the two acceptance
 *                                        web shop hosts, account site, customer-service test host
 *   EXPO_PUBLIC_VELTO_NEWSLETTER_HOST    host of the links in the shop's e-mails
 *
 * Bank-app hand-off in the checkout (a navigation containing one goes to the bank's app)
 *   EXPO_PUBLIC_VELTO_BANK_BUNQ_IDEAL_HOST         bunq's iDEAL web host
 *   EXPO_PUBLIC_VELTO_BANK_ING_IDEAL_HOST          ING's iDEAL web host
 *   EXPO_PUBLIC_VELTO_BANK_ABN_PRIVATE_IDEAL_PAGE  ABN AMRO's private-banking iDEAL host and path
 *   EXPO_PUBLIC_VELTO_BANK_VAN_LANSCHOT_IDEAL_HOST Van Lanschot's iDEAL web host
 *   EXPO_PUBLIC_VELTO_BANK_ABN_IDEAL_PAGE          ABN AMRO's iDEAL index host and path
 *
 * Local profile layout (everything on the stand-in's one origin):
 *   API            <local>/...            (REST paths at the root)
 *   web shop       <local>/web/...        (small web-shop pages)
 *   image service  <local>/image/w<width>/<encoded source>
 *   older images   <local>/img1/<number>/<size>/<slug>.jpg
 *   cookie domain  "." + the stand-in's host name
 *   own hosts and newsletter host: the stand-in's host name
 *   identity       auth emulator http://127.0.0.1:9099, project "demo-velto"
 */

import type { BuildEnv } from './build_env';
import { localPagesOrigin } from './pages_origin';

export type BuildProfile = 'release' | 'acceptance' | 'local';

/** Which Android package a build is: the store's or the testers'. */
export type AppPackageKind = 'release' | 'acceptance';

/** The back-end environments whose hosts differ. */
export type HostEnvironment = 'dev' | 'acc' | 'prod';

export interface EnvironmentHosts {
  readonly apiBaseUrl: string;
  readonly websiteUrl: string;
  readonly imageServiceUrl: string;
  readonly legacyImageUrl: string;
  readonly privateImageBucket: string;
  readonly publicDocumentBucket: string;
}

/** One identity-platform project with its shoppers' tenant. */
export interface IdentitySettings {
  readonly tenantId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly apiKey: string;
  readonly appId: string;
}

export interface BuildSettings {
  readonly profile: BuildProfile;
  readonly packageKind: AppPackageKind;
  readonly orvixTenantId: string;
  readonly hosts: Readonly<Record<HostEnvironment, EnvironmentHosts>>;
  /** Development shares production's cookie domain, so there are only two. */
  readonly cookieDomains: { readonly acc: string; readonly prod: string };
  readonly identity: {
    readonly production: IdentitySettings;
    readonly acceptance: IdentitySettings;
  };
  /** Set in the local profile only: where the auth instances are pointed. */
  readonly authEmulatorUrl: string | null;
  readonly feedbackSdkToken: string;
  readonly consentAppId: string;
  readonly consentStorageLocation: string;
  readonly appEventsAppId: string;
  readonly appEventsClientToken: string;
  readonly ownWebHosts: readonly string[];
  readonly newsletterHost: string;
  readonly bankAppHosts: BankAppHosts;
}

/** The bank-app patterns that are hosts or pages (the others are fixed app fragments). */
export interface BankAppHosts {
  readonly bunqIdealHost: string;
  readonly ingIdealHost: string;
  readonly abnPrivateIdealPage: string;
  readonly vanLanschotIdealHost: string;
  readonly abnIdealPage: string;
}

export type { BuildEnv } from './build_env';

export const LOCAL_API_DEFAULT = 'http://localhost:8787';
export const LOCAL_AUTH_TENANT_DEFAULT = 'velto-local';
export const LOCAL_ORVIX_TENANT_ID = '6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b';
export const LOCAL_AUTH_EMULATOR_URL = 'http://127.0.0.1:9099';
export const LOCAL_AUTH_PROJECT_ID = 'demo-velto';

const PLACEHOLDER_HOSTS: Record<HostEnvironment, EnvironmentHosts> = {
  dev: {
    apiBaseUrl: 'https://api.dev.velto.example',
    websiteUrl: 'https://www.dev.velto.example',
    imageServiceUrl: 'https://images.dev.velto.example/image',
    legacyImageUrl: 'https://img.dev.velto.example',
    privateImageBucket: 'gs://velto-dev-private.example',
    publicDocumentBucket: 'gs://velto-dev-public.example',
  },
  acc: {
    apiBaseUrl: 'https://api.acc.velto.example',
    websiteUrl: 'https://www.acc.velto.example',
    imageServiceUrl: 'https://images.acc.velto.example/image',
    legacyImageUrl: 'https://img.acc.velto.example',
    privateImageBucket: 'gs://velto-acc-private.example',
    publicDocumentBucket: 'gs://velto-acc-public.example',
  },
  prod: {
    apiBaseUrl: 'https://api.velto.example',
    websiteUrl: 'https://www.velto.example',
    imageServiceUrl: 'https://images.velto.example/image',
    legacyImageUrl: 'https://img.velto.example',
    privateImageBucket: 'gs://velto-prod-private.example',
    publicDocumentBucket: 'gs://velto-prod-public.example',
  },
};

const PLACEHOLDER_IDENTITY: Record<'PROD' | 'ACC', IdentitySettings> = {
  PROD: {
    tenantId: 'velto-prod0',
    projectId: 'velto-prod-placeholder',
    storageBucket: 'velto-prod-placeholder.example',
    messagingSenderId: '000000000000',
    apiKey: 'Plhd-production-placeholder-web-key0000',
    appId: '1:000000000000:android:0000000000000000000000',
  },
  ACC: {
    tenantId: 'velto-acc00',
    projectId: 'velto-acc-placeholder0',
    storageBucket: 'velto-acc-placeholder.example',
    messagingSenderId: '0000000000000',
    apiKey: 'Plhd-acceptance-placeholder-web-key0000',
    appId: '1:0000000000000:android:0000000000000000000000',
  },
};

const PLACEHOLDER_OWN_WEB_HOSTS = [
  'www.velto.example',
  'www.dev.velto.example',
  'www.acc.velto.example',
  'acc.velto.example',
  'accounts.velto.example',
  'service-test.velto.example',
];

function bankAppHosts(env: BuildEnv): BankAppHosts {
  const value = (name: string, fallback: string) =>
    pick(env, `EXPO_PUBLIC_VELTO_BANK_${name}`, fallback);
  return {
    bunqIdealHost: value('BUNQ_IDEAL_HOST', 'ideal.bunq.example'),
    ingIdealHost: value('ING_IDEAL_HOST', 'ideal.ing.example'),
    abnPrivateIdealPage: value('ABN_PRIVATE_IDEAL_PAGE', 'abnamro.example/private-banking/ideal'),
    vanLanschotIdealHost: value('VAN_LANSCHOT_IDEAL_HOST', 'ideal.vanlanschot.example'),
    abnIdealPage: value('ABN_IDEAL_PAGE', 'abnamro.example/ideal/index'),
  };
}

function pick(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Plain text handling: the platform URL class is not there before the polyfill loads.
function hostNameOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/:?#]/)[0] ?? '';
}

function releaseHosts(env: BuildEnv, tag: 'DEV' | 'ACC' | 'PROD'): EnvironmentHosts {
  const base = PLACEHOLDER_HOSTS[tag.toLowerCase() as HostEnvironment];
  const url = (name: string, fallback: string) =>
    withoutTrailingSlash(pick(env, `EXPO_PUBLIC_VELTO_${tag}_${name}`, fallback));
  return {
    apiBaseUrl: url('API_URL', base.apiBaseUrl),
    websiteUrl: url('WEBSITE_URL', base.websiteUrl),
    imageServiceUrl: url('IMAGE_URL', base.imageServiceUrl),
    legacyImageUrl: url('IMAGE1_URL', base.legacyImageUrl),
    privateImageBucket: url('PRIVATE_BUCKET', base.privateImageBucket),
    publicDocumentBucket: url('PUBLIC_BUCKET', base.publicDocumentBucket),
  };
}

function releaseIdentity(env: BuildEnv, tag: 'PROD' | 'ACC'): IdentitySettings {
  const base = PLACEHOLDER_IDENTITY[tag];
  const value = (name: string, fallback: string) =>
    pick(env, `EXPO_PUBLIC_VELTO_${tag}_${name}`, fallback);
  return {
    tenantId: value('AUTH_TENANT_ID', base.tenantId),
    projectId: value('FIREBASE_PROJECT_ID', base.projectId),
    storageBucket: value('FIREBASE_STORAGE_BUCKET', base.storageBucket),
    messagingSenderId: value('FIREBASE_SENDER_ID', base.messagingSenderId),
    apiKey: value('FIREBASE_API_KEY', base.apiKey),
    appId: value('FIREBASE_APP_ID', base.appId),
  };
}

function sharedKeys(env: BuildEnv) {
  return {
    feedbackSdkToken: pick(env, 'EXPO_PUBLIC_VELTO_FEEDBACK_SDK_TOKEN', 'SDK-00000000'),
    consentAppId: pick(
      env,
      'EXPO_PUBLIC_VELTO_CONSENT_APP_ID',
      '00000000-0000-0000-0000-000000000000',
    ),
    consentStorageLocation: pick(
      env,
      'EXPO_PUBLIC_VELTO_CONSENT_STORAGE_LOCATION',
      'consent-cdn.velto.example',
    ),
    appEventsAppId: pick(env, 'EXPO_PUBLIC_VELTO_APP_EVENTS_APP_ID', '000000000000000'),
    appEventsClientToken: pick(
      env,
      'EXPO_PUBLIC_VELTO_APP_EVENTS_CLIENT_TOKEN',
      '00000000000000000000000000000000',
    ),
  };
}

function localSettings(env: BuildEnv): BuildSettings {
  const origin = withoutTrailingSlash(pick(env, 'EXPO_PUBLIC_VELTO_LOCAL_API', LOCAL_API_DEFAULT));
  const hostName = hostNameOf(origin);
  const hosts: EnvironmentHosts = {
    apiBaseUrl: origin,
    // The browser build reaches the pages through its own server (same origin).
    websiteUrl: `${localPagesOrigin(origin)}/web`,
    imageServiceUrl: `${origin}/image`,
    legacyImageUrl: `${origin}/img1`,
    privateImageBucket: 'gs://velto-local-private',
    publicDocumentBucket: 'gs://velto-local-public',
  };
  const identity: IdentitySettings = {
    tenantId: pick(env, 'EXPO_PUBLIC_VELTO_LOCAL_AUTH_TENANT', LOCAL_AUTH_TENANT_DEFAULT),
    projectId: LOCAL_AUTH_PROJECT_ID,
    storageBucket: `${LOCAL_AUTH_PROJECT_ID}.appspot.com`,
    messagingSenderId: '000000000000',
    // The emulator accepts any key.
    apiKey: 'local-emulator-api-key',
    appId: '1:000000000000:android:0000000000000000000000',
  };
  return {
    profile: 'local',
    packageKind: env.EXPO_PUBLIC_VELTO_LOCAL_PACKAGE === 'acceptance' ? 'acceptance' : 'release',
    orvixTenantId: LOCAL_ORVIX_TENANT_ID,
    // Every flavor talks to the stand-in, so the environment switch stays local too.
    hosts: { dev: hosts, acc: hosts, prod: hosts },
    cookieDomains: { acc: `.${hostName}`, prod: `.${hostName}` },
    identity: { production: identity, acceptance: identity },
    authEmulatorUrl: LOCAL_AUTH_EMULATOR_URL,
    ...sharedKeys(env),
    ownWebHosts: [hostName],
    newsletterHost: hostName,
    bankAppHosts: bankAppHosts(env),
  };
}

function releaseSettings(env: BuildEnv, packageKind: AppPackageKind): BuildSettings {
  const ownHosts = pick(env, 'EXPO_PUBLIC_VELTO_OWN_WEB_HOSTS', '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
  return {
    profile: packageKind,
    packageKind,
    orvixTenantId: pick(
      env,
      'EXPO_PUBLIC_VELTO_ORVIX_TENANT_ID',
      '00000000-0000-4000-8000-000000000000',
    ),
    hosts: {
      dev: releaseHosts(env, 'DEV'),
      acc: releaseHosts(env, 'ACC'),
      prod: releaseHosts(env, 'PROD'),
    },
    cookieDomains: {
      acc: pick(env, 'EXPO_PUBLIC_VELTO_ACC_COOKIE_DOMAIN', '.acc.velto.example'),
      prod: pick(env, 'EXPO_PUBLIC_VELTO_PROD_COOKIE_DOMAIN', '.velto.example'),
    },
    identity: {
      production: releaseIdentity(env, 'PROD'),
      acceptance: releaseIdentity(env, 'ACC'),
    },
    authEmulatorUrl: null,
    ...sharedKeys(env),
    ownWebHosts: ownHosts.length > 0 ? ownHosts : PLACEHOLDER_OWN_WEB_HOSTS,
    newsletterHost: pick(env, 'EXPO_PUBLIC_VELTO_NEWSLETTER_HOST', 'news.velto.example'),
    bankAppHosts: bankAppHosts(env),
  };
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  return value;
}

/** The settings for a set of environment variables. */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  const profile = env.EXPO_PUBLIC_VELTO_PROFILE;
  const settings =
    profile === 'local'
      ? localSettings(env)
      : releaseSettings(env, profile === 'acceptance' ? 'acceptance' : 'release');
  return deepFreeze(settings);
}

// Jest runs the core outside the bundler, where the bundler's env module (which
// the literal reads compile to) does not load; Node has the variables anyway.
function bundledEnv(): BuildEnv {
  const nodeEnv =
    typeof process !== 'undefined' && typeof process.env === 'object' ? process.env : null;
  if (nodeEnv !== null && nodeEnv.JEST_WORKER_ID !== undefined) return nodeEnv;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./bundled_env') as { bundledEnv: BuildEnv }).bundledEnv;
}

/** The settings this bundle was built with. */
export const buildSettings: BuildSettings = readBuildSettings(bundledEnv());
