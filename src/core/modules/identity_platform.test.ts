/*
 * Drives the identity holder through a load that a test can settle by hand, to pin down what
 * happens before, during and after the SDK arrives. `manualLoader` supplies the promise,
 * `FakeSession` plays the loaded SDK and reports users to its listeners, and the tests compare
 * what was heard and called. With the manual loader the order matters: the load has to be asked
 * for before it can be settled, and only then can `ready()` or a pending call be awaited.
 */
import type { User } from 'firebase/auth';

import { appLog } from '../helpers/app_log';
import type { IdentitySession } from '../interfaces/identity_session';
import { IdentityPlatform } from './identity_platform';

/** A loaded SDK in miniature: one user slot, its listeners, a record of the calls. */
class FakeSession implements IdentitySession {
  calls: string[] = [];
  listeners = new Set<(user: User | null) => void>();
  user: User | null = null;

  /**
   * Built anew on each read, so it shows the user of that moment.
   */
  get auth() {
    return { currentUser: this.user, tenantId: 'velto-local' } as IdentitySession['auth'];
  }

  /**
   * Reports the current user within the call itself, so a test can check what was heard without
   * waiting.
   */
  onAuthStateChanged(listener: (user: User | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.user);
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push(`sign-in ${email} ${password}`);
    this.report({ uid: email } as User);
  }

  async signOut(): Promise<void> {
    this.calls.push('sign-out');
    this.report(null);
  }

  report(user: User | null): void {
    this.user = user;
    // Goes over a copy, so a listener that joins or leaves during a report doesn't change who
    // hears it.
    for (const listener of [...this.listeners]) listener(user);
  }
}

/** A loader the test answers by hand, counting its calls. */
function manualLoader() {
  // One entry per unanswered load, oldest first; answering when none is pending throws.
  const pending: { resolve(s: IdentitySession): void; reject(e: unknown): void }[] = [];
  const load = jest.fn(
    () => new Promise<IdentitySession>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    load,
    resolve: (session: IdentitySession) => pending.shift()!.resolve(session),
    reject: (failure: unknown) => pending.shift()!.reject(failure),
  };
}

/**
 * The timer fires after the promise callbacks already queued, so a rejection has passed through
 * its handlers when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('IdentityPlatform', () => {
  it('has no user and no tenant until the SDK is in, then reads the loaded instance', async () => {
    const loader = manualLoader();
    const identity = new IdentityPlatform(loader.load);
    identity.start();
    expect([identity.currentUser, identity.tenantId]).toEqual([null, null]);

    const session = new FakeSession();
    session.user = { uid: 'sam' } as User;
    loader.resolve(session);
    await identity.ready();
    expect([identity.currentUser?.uid, identity.tenantId]).toEqual(['sam', 'velto-local']);
  });

  it('subscribes listeners that came early once the SDK is in, and drops those that left', async () => {
    const loader = manualLoader();
    const identity = new IdentityPlatform(loader.load);
    const heard: string[] = [];
    identity.onAuthStateChanged((user) => heard.push(`kept ${user?.uid ?? 'none'}`));
    const leave = identity.onAuthStateChanged((user) => heard.push(`left ${user?.uid ?? 'none'}`));
    const leaveLater = identity.onAuthStateChanged((user) =>
      heard.push(`later ${user?.uid ?? 'none'}`),
    );
    // Leaves while still waiting, so the load never subscribes it and no 'left' entry appears.
    leave();
    identity.start();
    const session = new FakeSession();
    session.user = { uid: 'sam' } as User;
    loader.resolve(session);
    await identity.ready();
    expect(heard).toEqual(['kept sam', 'later sam']);

    // This listener was already handed to the SDK, so leaving now has to call the SDK's own
    // unsubscribe, kept under its ticket.
    leaveLater();
    session.report(null);
    expect(heard).toEqual(['kept sam', 'later sam', 'kept none']);
    // A listener after the load goes straight to the SDK.
    identity.onAuthStateChanged((user) => heard.push(`new ${user?.uid ?? 'none'}`));
    expect(heard.at(-1)).toBe('new none');
  });

  it('makes sign-in and sign-out called before the SDK wait for it, loading it once', async () => {
    const loader = manualLoader();
    const identity = new IdentityPlatform(loader.load);
    identity.start();
    const signIn = identity.signInWithEmailAndPassword('sam@velto.test', 'digest');
    const signOut = signIn.then(() => identity.signOut());
    await flush();
    const session = new FakeSession();
    expect(session.calls).toEqual([]);
    loader.resolve(session);
    await signOut;
    expect(session.calls).toEqual(['sign-in sam@velto.test digest', 'sign-out']);
    // `start()` and both calls share a single load: the sign-in joins the pending promise, and the
    // sign-out finds the session in place.
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load logs only the kind, and the next use loads again for the early listeners too', async () => {
    const errors = jest.spyOn(appLog, 'error').mockImplementation(() => {});
    try {
      const loader = manualLoader();
      const identity = new IdentityPlatform(loader.load);
      const heard: (string | null)[] = [];
      identity.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
      identity.start();
      loader.reject(new TypeError('chunk https://x/token=secret failed'));
      await flush();
      // The rejected error's message carries a token, and none of it may reach the log; the
      // error's name alone does.
      expect(errors.mock.calls).toEqual([['Identity platform not loaded (TypeError)']]);
      expect(identity.currentUser).toBeNull();

      const signIn = identity.signInWithEmailAndPassword('kim@velto.test', 'digest');
      await flush();
      // The failure cleared the pending promise, so the sign-in starts a second load instead of
      // getting the old rejection.
      expect(loader.load).toHaveBeenCalledTimes(2);
      const session = new FakeSession();
      loader.resolve(session);
      await signIn;
      // The early listener stayed in the waiting list through the failure; it hears null when it
      // is subscribed, then the user once the sign-in reports one.
      expect(heard).toEqual([null, 'kim@velto.test']);
      expect(identity.currentUser?.uid).toBe('kim@velto.test');
    } finally {
      errors.mockRestore();
    }
  });

  it('hands a failed sign-in on to the caller', async () => {
    const session = new FakeSession();
    const failure = Object.assign(new Error('wrong'), { code: 'auth/wrong-password' });
    session.signInWithEmailAndPassword = () => Promise.reject(failure);
    const identity = new IdentityPlatform(async () => session);
    // There is no `start()` here, so the sign-in loads the SDK itself. `toBe` asks for the very
    // same error object, so its `code` reaches the caller.
    await expect(identity.signInWithEmailAndPassword('sam@velto.test', 'x')).rejects.toBe(failure);
  });
});
