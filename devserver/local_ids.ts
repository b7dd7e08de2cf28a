// Fixed identifiers of the local set-up; the app's local build profile uses the same values.

/** Orvix tenant of the stand-in, sent by the app in "Orvix-Tenant-Id". */
export const LOCAL_TENANT_ID = '6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b';

/** Project id of the auth emulator ("demo-" keeps it offline). */
export const AUTH_PROJECT_ID = 'demo-velto';

/** Identity tenant of the shoppers in the auth emulator. */
export const AUTH_TENANT_ID = 'velto-local';

export const AUTH_EMULATOR_HOST = '127.0.0.1:9099';

export const SAMPLE_SHOPPER = {
  email: 'shopper@velto.test',
  /** What the shopper types; the emulator stores its MD5 hex digest as the password. */
  typedPassword: 'Velto-Shopper-1',
  displayName: 'Sam Shopper',
} as const;
