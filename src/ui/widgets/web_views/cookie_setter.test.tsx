/*
 * Follows the portal cookie through the refresher's life: mounting, returning to the foreground,
 * unmounting and a failed token request. AppState's subscription is replaced by a set of
 * listeners, and emit() plays state changes into it. setUp() joins a real portal holder to a
 * recording cookie manager and controller, and to an auth holder whose token and exchange steps
 * are scripted. A resume therefore runs from emit() through the component to a token, an exchange
 * and a cookie write, and each of these leaves an entry that the tests compare in order.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { config, setConfig } from '../../../core/config/flavor';
import { appLog } from '../../../core/helpers/app_log';
import { UserStorageModule } from '../../../core/modules/user_storage_module';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { PortalAccountWebViewProvider } from '../../../core/providers/portal_account_web_view_provider';
import { CachedPreferencesStore } from '../../../infra/storage/cached_preferences_store';
import {
  RecordingCookieManager,
  RecordingWebViewController,
} from '../../../infra/webview/recording_web_view';
import { HolderTreeScope } from '../../core/provider_hooks';
import { CookieSetter, refreshPortalCookie } from './cookie_setter';
import { checkoutCompanions } from '../../../core/providers/__support__/web_view_companions';
import { identityStillLoading } from '../../../core/providers/__support__/holders';

jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

type Listener = (state: AppStateStatus) => void;
let listeners: Set<Listener>;
const emit = (state: AppStateStatus) =>
  act(async () => {
    // The set is copied first, because a listener may remove itself or add another while the loop
    // runs.
    [...listeners].forEach((l) => l(state));
    // The component does not hand back the promise of its refresh, so there is nothing to await. A
    // zero timer lets the chain of token, exchange and cookie write settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeAll(async () => {
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory());
  await setConfig();
  config().storage.locale = { languageCode: 'nl', countryCode: 'NL' } as never;
});
beforeEach(() => {
  appLog.setSink(() => {});
  listeners = new Set();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  appLog.setSink(null);
});

function setUp() {
  // The cookie domain is taken from the login address itself, so the cookies in these tests belong
  // to the host of the page being opened.
  const loginUrl = config().api.LOGIN_PORTAL;
  const domain = new URL(loginUrl).hostname;
  const cookies = new RecordingCookieManager();
  const portal = new PortalAccountWebViewProvider(cookies, domain, {} as never, {} as never, {
    ...checkoutCompanions(),
    localProfile: true,
  });
  const controller = new RecordingWebViewController();
  // No web view is rendered here that could supply a controller, so it is assigned by hand and the
  // portal's loads land in its call list.
  portal.controller = controller;
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  const tokens: boolean[] = [];
  // Tokens are numbered by request: the push comes first, so the first call returns id-1. The
  // array also keeps whether a forced refresh was asked for.
  auth.user = {
    getIdToken: async (force?: boolean) => {
      tokens.push(force === true);
      return `id-${tokens.length}`;
    },
  } as never;
  const exchanged: (string | null)[] = [];
  // The cookie value is made from the token, id-1 becoming pt-id-1, so a written cookie can be
  // traced back to the request it came from.
  auth.setPortalTokenCookie = async (token) => {
    exchanged.push(token);
    auth.authCookies = [{ name: 'portal-token', value: `pt-${token}`, domain, secure: true }];
  };
  auth.authCookies = [{ name: 'portal-token', value: 'pt-first', domain, secure: true }];
  portal.authProvider = auth;
  // A function, so that it reads the calls made up to that moment. Calls other than a set of
  // portal-token are left out.
  const portalCookies = () =>
    cookies.calls.flatMap((c) =>
      c.kind === 'set' && c.cookie.name === 'portal-token' ? [c.cookie.value] : [],
    );
  return { portal, auth, controller, tokens, exchanged, portalCookies, loginUrl };
}

describe('cookie refresher', () => {
  it('opens the login-token page with the cookie once, and renews the cookie on each resume', async () => {
    const s = setUp();
    const view = render(
      <HolderTreeScope tree={fixedHolderTree([s.portal, s.auth])}>
        <CookieSetter />
      </HolderTreeScope>,
    );
    // The mount effect starts its load without awaiting it; an empty act lets it finish.
    await act(async () => {});
    expect(s.controller.calls).toEqual([{ kind: 'loadUrl', url: s.loginUrl }]);
    expect(s.portalCookies()).toEqual(['pt-first']);

    await emit('background');
    expect(s.exchanged).toEqual([]);
    await emit('active');
    await emit('background');
    await emit('active');
    // Two resumes, two forced requests. Mounting adds none, since it uses the cookie already held,
    // pt-first.
    expect(s.tokens).toEqual([true, true]);
    expect(s.exchanged).toEqual(['id-1', 'id-2']);
    expect(s.portalCookies()).toEqual(['pt-first', 'pt-id-1', 'pt-id-2']);
    // Resuming renews the cookie without loading the page again.
    expect(s.controller.calls).toHaveLength(1);

    view.unmount();
    // The effect's cleanup starts forgetPortalCookie without awaiting it, so it is given time to
    // reach the cookie manager.
    await act(async () => {});
    expect(s.portalCookies().at(-1)).toBe('');
  });

  it('keeps the cookie when no fresh identity token can be had', async () => {
    const s = setUp();
    s.auth.user = { getIdToken: () => Promise.reject(new Error('offline')) } as never;
    // Called without the component, so no cookie is written by a mount. That the await does not
    // throw shows the rejection was caught, and the two empty lists show that neither the exchange
    // nor a write was reached.
    await refreshPortalCookie(s.auth, s.portal, s.loginUrl);
    expect(s.exchanged).toEqual([]);
    expect(s.portalCookies()).toEqual([]);
  });
});
