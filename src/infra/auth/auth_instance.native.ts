import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import { type Auth, getAuth, initializeAuth, type Persistence } from 'firebase/auth';

// The React Native build of the SDK has this export; the shared type file lacks it.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

const made = new WeakMap<FirebaseApp, Auth>();

/** The authentication instance of an app, keeping the session in the phone's storage across restarts. */
export function authInstanceOf(app: FirebaseApp): Auth {
  const known = made.get(app);
  if (known) return known;
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    // Someone made this app's instance already; an instance can be made only once.
    auth = getAuth(app);
  }
  made.set(app, auth);
  return auth;
}
