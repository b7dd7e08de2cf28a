import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  getAuth,
  initializeAuth,
  inMemoryPersistence,
} from 'firebase/auth';

const made = new WeakMap<FirebaseApp, Auth>();

/**
 * The authentication instance of an app, keeping the session in the
 * browser's local storage so that a reload stays signed in. Where that
 * storage is missing (Node) the session lives in memory.
 */
export function authInstanceOf(app: FirebaseApp): Auth {
  const known = made.get(app);
  if (known) return known;
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: [browserLocalPersistence, inMemoryPersistence] });
  } catch {
    // Someone made this app's instance already; an instance can be made only once.
    auth = getAuth(app);
  }
  made.set(app, auth);
  return auth;
}
