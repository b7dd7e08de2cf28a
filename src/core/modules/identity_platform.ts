import type { User } from 'firebase/auth';

import { appLog } from '../helpers/app_log';
import type { IdentitySession } from '../interfaces/identity_session';

/**
 * The identity platform as services and holders hold it. Its SDK is a script
 * of its own, loaded while the first requests run (`start`); until it is in,
 * there is no user (as while the SDK restores a session), listeners are
 * subscribed once it arrives, and sign-in and sign-out wait for it.
 */
export class IdentityPlatform {
  private session: IdentitySession | null = null;
  private loading: Promise<IdentitySession> | null = null;
  // Listeners that came before the SDK, and their SDK unsubscribes once it is in.
  private readonly waiting = new Map<object, (user: User | null) => void>();
  private readonly subscriptions = new Map<object, () => void>();

  constructor(private readonly load: () => Promise<IdentitySession>) {}

  /** Starts loading the SDK; a failure is logged and the next use tries again. */
  start(): void {
    this.ready().catch((failure: unknown) => {
      appLog.error(
        `Identity platform not loaded (${failure instanceof Error ? failure.name : typeof failure})`,
      );
    });
  }

  /** The loaded session; loads the SDK on first use, and again after a failed load. */
  ready(): Promise<IdentitySession> {
    if (this.session !== null) return Promise.resolve(this.session);
    this.loading ??= this.load().then(
      (session) => {
        this.session = session;
        const waiting = [...this.waiting.entries()];
        this.waiting.clear();
        for (const [ticket, listener] of waiting) {
          this.subscriptions.set(ticket, session.onAuthStateChanged(listener));
        }
        return session;
      },
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }

  get currentUser(): User | null {
    return this.session?.auth.currentUser ?? null;
  }

  /** The tenant of the flavor's instance; null until the SDK is in. */
  get tenantId(): string | null {
    return this.session?.auth.tenantId ?? null;
  }

  onAuthStateChanged(listener: (user: User | null) => void): () => void {
    if (this.session !== null) return this.session.onAuthStateChanged(listener);
    const ticket = {};
    this.waiting.set(ticket, listener);
    return () => {
      this.waiting.delete(ticket);
      this.subscriptions.get(ticket)?.();
      this.subscriptions.delete(ticket);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    const session = await this.ready();
    await session.signInWithEmailAndPassword(email, password);
  }

  async signOut(): Promise<void> {
    const session = await this.ready();
    await session.signOut();
  }
}
