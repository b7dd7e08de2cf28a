import {
  type FirebaseApp,
  type FirebaseOptions,
  getApp,
  getApps,
  initializeApp,
} from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { buildSettings, type BuildSettings } from '../config/build_settings';
import type { Env } from '../config/env';
import type { IdentitySession } from '../interfaces/identity_session';
import { env as runningEnv, title as runningTitle } from '../config/flavor';

const DEFAULT_APP_NAME = '[DEFAULT]';

/** Sets the shoppers' tenant of the running flavor on an authentication instance. */
export const FirebaseAuthExtension = {
  addTenantId(auth: Auth, settings: Env = runningEnv()): Auth {
    auth.tenantId = settings.tenantId;
    return auth;
  },
};

export interface FirebaseModuleOptions {
  readonly settings?: BuildSettings;
  /**
   * Makes the authentication instance of an app. The default keeps sessions
   * in memory; the platform side passes one with the phone's persistence.
   */
  readonly authOf?: (app: FirebaseApp) => Auth;
  /** The running flavor's app name and settings record (tests pin them). */
  readonly title?: () => string;
  readonly env?: () => Env;
}

function optionsOf(record: {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}): FirebaseOptions {
  return {
    apiKey: record.apiKey,
    appId: record.appId,
    messagingSenderId: record.messagingSenderId,
    projectId: record.projectId,
    storageBucket: record.storageBucket,
  };
}

// An instance pointed at the emulator twice would throw; remember which are.
const onEmulator = new WeakSet<Auth>();

/** The identity-platform app of the flavor and its authentication instance. */
export class FirebaseModule {
  private readonly settings: BuildSettings;
  private readonly authOf: (app: FirebaseApp) => Auth;
  private readonly title: () => string;
  private readonly env: () => Env;

  constructor(options: FirebaseModuleOptions = {}) {
    this.settings = options.settings ?? buildSettings;
    this.authOf = options.authOf ?? ((app) => getAuth(app));
    this.title = options.title ?? runningTitle;
    this.env = options.env ?? runningEnv;
  }

  /** The flavor's own app ("Dev", "Acceptance", "Velto"), or the default app when it can't be made. */
  async app(): Promise<FirebaseApp> {
    return this._getFireabseApp();
  }

  async _getFireabseApp(): Promise<FirebaseApp> {
    try {
      await this.initializeDefaultApp();
      const name = this.title();
      const existing = getApps().find((app) => app.name === name);
      if (existing) return existing;
      return initializeApp(optionsOf(this.env()), name);
    } catch {
      return this.initializeDefaultApp();
    }
  }

  /** Makes the flavor's app and hands out its authentication instance with the SDK's operations on it. */
  async open(): Promise<IdentitySession> {
    await this.app();
    const auth = this.auth();
    return {
      auth,
      onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
      signInWithEmailAndPassword: (email, password) =>
        signInWithEmailAndPassword(auth, email, password),
      signOut: () => signOut(auth),
    };
  }

  /**
   * The authentication instance of the flavor's app with the tenant set;
   * the default app's when the flavor's app does not exist.
   */
  auth(): Auth {
    const defaultAuth = this.prepared(this.authOf(getApp()));
    const named = getApps().find((app) => app.name === this.title());
    if (!named) return defaultAuth;
    return this.prepared(this.authOf(named));
  }

  // The JS SDK has no platform configuration file to read, so the default app
  // gets the production record's options (what the Android build is configured with).
  private async initializeDefaultApp(): Promise<FirebaseApp> {
    const existing = getApps().find((app) => app.name === DEFAULT_APP_NAME);
    if (existing) return existing;
    return initializeApp(optionsOf(this.settings.identity.production));
  }

  private prepared(auth: Auth): Auth {
    FirebaseAuthExtension.addTenantId(auth, this.env());
    const emulator = this.settings.authEmulatorUrl;
    if (emulator !== null && !onEmulator.has(auth)) {
      onEmulator.add(auth);
      connectAuthEmulator(auth, emulator, { disableWarnings: true });
    }
    return auth;
  }
}
