/*
 * Runs signOutFromAppBar against fakes that write each call into one list, so the tests compare
 * the complete order of steps and not just whether a call happened. The expected path is the log
 * event, the portal lookup, the cache, the sign-out and last the loading flag. Failures of the
 * cache or the sign-out must show up as error lines in appLog and must not reach the caller.
 */
import { FirebaseError } from 'firebase/app';

import { appLog } from './app_log';
import { signOutFromAppBar, type PortalWebViewState } from './app_bar_sign_out';

type Step = string;

/**
 * Without options everything succeeds and a web view is attached; each option switches one part
 * off or makes it fail.
 */
function parts(
  opts: {
    controller?: boolean;
    noPortal?: boolean;
    cacheFails?: boolean;
    signOutFails?: unknown;
  } = {},
) {
  const steps: Step[] = [];
  // Loading starts as true, so a test can see that the flag was really cleared.
  const portal: PortalWebViewState & { loading: boolean } = {
    loading: true,
    controller:
      opts.controller === false
        ? null
        : {
            clearCache: async () => {
              // The step is noted before the failure, so a failed attempt still appears in the
              // list.
              steps.push('clearCache');
              if (opts.cacheFails) throw new Error('cache locked');
            },
          },
    // Writes are recorded as steps, which shows when the flag changes relative to the sign-out.
    set webViewIsLoading(value: boolean) {
      steps.push(`webViewIsLoading=${value}`);
      this.loading = value;
    },
  };
  return {
    steps,
    portal,
    run: () =>
      signOutFromAppBar({
        analytics: {
          // The suffix makes a plain "log logout" prove that the event carried no parameters.
          logEventWithParameters: (name, o) =>
            steps.push(`log ${name}${o?.parameters ? ' with parameters' : ''}`),
        },
        portal: () => {
          steps.push('read portal');
          return opts.noPortal ? null : portal;
        },
        auth: {
          signOut: async () => {
            steps.push('signOut');
            // The value is thrown as given, so a rejection with something other than an Error can
            // be tried too.
            if (opts.signOutFails) throw opts.signOutFails;
          },
        },
      }),
  };
}

describe('signing out from the app bar', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    appLog.setSink((level, line) => {
      if (level === 'error') errors.push(line);
    });
  });
  // The sink belongs to the shared appLog and would otherwise keep collecting after the test.
  afterEach(() => appLog.setSink(null));

  it('logs "logout", reads the portal, clears its cache, signs out, then clears the loading flag', async () => {
    const run = parts();
    await run.run();
    expect(run.steps).toEqual([
      'log logout',
      'read portal',
      'clearCache',
      'signOut',
      'webViewIsLoading=false',
    ]);
    expect(errors).toEqual([]);
  });

  it('signs out without a cache to clear while no portal web view is attached', async () => {
    const run = parts({ controller: false });
    await run.run();
    expect(run.steps).toEqual(['log logout', 'read portal', 'signOut', 'webViewIsLoading=false']);
  });

  it('signs out where the app holds no portal web-view holder', async () => {
    const run = parts({ noPortal: true });
    await run.run();
    // Without a holder there is no flag to clear, so the sign-out is the last step.
    expect(run.steps).toEqual(['log logout', 'read portal', 'signOut']);
  });

  // The logged kind is the code for a FirebaseError and the type name for a plain value, so
  // "offline" is logged as "string".
  it.each([
    [
      'the platform sign-out',
      { signOutFails: new FirebaseError('auth/network-request-failed', 'x') },
      'auth/network-request-failed',
    ],
    ['a sign-out rejecting with a plain value', { signOutFails: 'offline' }, 'string'],
  ])(
    '%s failing: logged by kind, kept from the caller, the flag still cleared',
    async (_name, opts, kind) => {
      const run = parts(opts);
      // The promise must resolve even though the sign-out failed.
      await expect(run.run()).resolves.toBeUndefined();
      expect(run.portal.loading).toBe(false);
      expect(run.steps[run.steps.length - 1]).toBe('webViewIsLoading=false');
      expect(errors).toEqual([expect.stringContaining(`Sign-out failed (${kind})`)]);
    },
  );

  it('a cache that cannot be cleared is logged and the shopper is still signed out', async () => {
    const run = parts({ cacheFails: true });
    await run.run();
    expect(run.steps).toEqual([
      'log logout',
      'read portal',
      'clearCache',
      'signOut',
      'webViewIsLoading=false',
    ]);
    // An ordinary Error is logged by its name, and the sign-out step above still follows the
    // failed clearCache.
    expect(errors).toEqual([expect.stringContaining('cache not cleared (Error)')]);
  });
});
