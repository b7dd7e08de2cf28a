import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

import { cachedAuthInstance } from './cached_auth_instance';

// The React Native build of the SDK has this export; the shared type file lacks it.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** The authentication instance of an app, keeping the session in the phone's storage across restarts. */
export function authInstanceOf(app: FirebaseApp): Auth {
  return cachedAuthInstance(app, () => getReactNativePersistence(AsyncStorage));
}
