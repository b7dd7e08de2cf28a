import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth, initializeAuth, type Persistence } from 'firebase/auth';

const made = new WeakMap<FirebaseApp, Auth>();

/** The one authentication instance of an app, made on first use with the persistence `persistence()` gives. */
export function cachedAuthInstance(
  app: FirebaseApp,
  persistence: () => Persistence | Persistence[],
): Auth {
  const known = made.get(app);
  if (known) return known;
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: persistence() });
  } catch {
    // Someone made this app's instance already; an instance can be made only once.
    auth = getAuth(app);
  }
  made.set(app, auth);
  return auth;
}
