import type { FirebaseApp } from 'firebase/app';
import { type Auth, browserLocalPersistence, inMemoryPersistence } from 'firebase/auth';

import { cachedAuthInstance } from './cached_auth_instance';

/**
 * The authentication instance of an app, keeping the session in the
 * browser's local storage so that a reload stays signed in. Where that
 * storage is missing (Node) the session lives in memory.
 */
export function authInstanceOf(app: FirebaseApp): Auth {
  return cachedAuthInstance(app, () => [browserLocalPersistence, inMemoryPersistence]);
}
