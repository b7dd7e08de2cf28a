import type { IdentitySession } from './src/core/interfaces/identity_session';
import { FirebaseModule } from './src/core/modules/firebase_module';
import { authInstanceOf } from './src/infra/auth/auth_instance';

/**
 * The identity platform's SDK with the running platform's persistence. Only
 * reached through import(), so the SDK is a script of its own, off the start.
 */
export function openIdentitySession(): Promise<IdentitySession> {
  // Sessions survive a restart: the phone's storage, or the browser's.
  return new FirebaseModule({ authOf: authInstanceOf }).open();
}
