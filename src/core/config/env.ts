import { buildSettings, type BuildSettings, type IdentitySettings } from './build_settings';

/** The settings record of a flavor: identity-platform options and service keys. */
export class Env {
  readonly feedbackSdkToken: string;
  readonly tenantId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly apiKey: string;
  readonly appId: string;
  readonly onetrust_android_api_key: string;

  /** The production record (also used by development). */
  constructor(settings: BuildSettings = buildSettings, identity?: IdentitySettings) {
    const record = identity ?? settings.identity.production;
    this.feedbackSdkToken = settings.feedbackSdkToken;
    this.tenantId = record.tenantId;
    this.projectId = record.projectId;
    this.storageBucket = record.storageBucket;
    this.messagingSenderId = record.messagingSenderId;
    this.apiKey = record.apiKey;
    this.appId = record.appId;
    this.onetrust_android_api_key = settings.consentAppId;
    Object.freeze(this);
  }
}

/** The acceptance record: its own identity project and tenant, the same service keys. */
export class EnvAcc extends Env {
  constructor(settings: BuildSettings = buildSettings) {
    super(settings, settings.identity.acceptance);
  }
}
