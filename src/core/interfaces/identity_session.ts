import type { Auth, User } from 'firebase/auth';

/**
 * The identity platform once its SDK has loaded: the flavor's authentication
 * instance (tenant set, emulator connected in the local profile) and the few
 * operations the app performs on it.
 */
export interface IdentitySession {
  readonly auth: Auth;
  /** Reports the restored user (or none) first, then every change; gives the unsubscribe. */
  onAuthStateChanged(listener: (user: User | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<unknown>;
  signOut(): Promise<void>;
}
