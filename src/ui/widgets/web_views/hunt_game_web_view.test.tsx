/*
 * Tests the hunt game from its parts up to the whole page. The origin worked out from the game's
 * address is the key to the rest: the storage script, the return handler and the navigation rule
 * each compare a page with it. The scripts are run in a small simulated page whose storage can be
 * inspected, the handler goes through a recording controller, and the navigation rule gets
 * callbacks that note what it opened. The last group renders the page itself with a signed-in
 * shopper, and then signs that shopper out.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import vm from 'node:vm';

import { appLog } from '../../../core/helpers/app_log';
import { Deeplink } from '../../../core/models/deeplink';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HuntGameProvider } from '../../../core/providers/hunt_game_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { RecordingUrlLauncher } from '../../../infra/linking/recording_url_launcher';
import { RecordingWebViewController } from '../../../infra/webview/recording_web_view';
import { NavigationActionPolicy } from '../../../core/interfaces/web_view_types';
import { HolderTreeScope } from '../../core/provider_hooks';
import {
  huntGameClearScript,
  huntGameNavigation,
  huntGameOrigin,
  huntGameReturnHandler,
  huntGameStorageScript,
} from '../hunt/hunt_game_page';
import { withServices } from '../../../../tests/support/with_services';
import { HuntGameWebView } from './hunt_game_web_view';
import { identityStillLoading, idleHomeFeed } from '../../../core/providers/__support__/holders';

jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * if their names begin with mock. The list is touched at render, by which time it has been
 * initialised.
 */
const mockViews: { props: any }[] = [];
// React is fetched inside the factory, because the lifted call cannot use the file's own import of
// it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const WebView = React.forwardRef((props: any, ref: any) => {
    // Gives the ref the two methods as plain mocks, so that code calling them through the ref does
    // not fail.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    mockViews.push({ props });
    return null;
  });
  WebView.displayName = 'WebView';
  return { WebView };
});

const GAME = 'https://game.velto.example/box?round=1';
const ORIGIN = 'https://game.velto.example';
/**
 * The apostrophe in the e-mail is there to test the quoting in the generated scripts.
 */
const SHOPPER = {
  userId: 'uid-1',
  userEmail: "o'brien@velto.test",
  userLocale: 'nl',
  userCountry: 'be',
};

/** Runs a document-start script in a page of the origin; gives the storage it left. */
function runInPage(source: string, origin: string) {
  const stored = new Map<string, string>();
  const listeners: Record<string, () => void> = {};
  const localStorage = {
    // Values are turned into strings, as a browser's localStorage does.
    setItem: (key: string, value: unknown) => stored.set(key, String(value)),
    removeItem: (key: string) => stored.delete(key),
  };
  const window = {
    localStorage,
    // Keeps one listener per event name, a later one replacing an earlier one.
    addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
  };
  // The script sees just these two names besides the language's built-ins; reaching for document,
  // for example, would throw.
  vm.runInNewContext(source, { window, location: { origin } });
  // leave() plays the page going away, and does nothing if the script registered no pagehide
  // listener.
  return { stored, leave: () => listeners.pagehide?.() };
}

describe('hunt game origin', () => {
  // An https address gives its origin without path or query. Plain http on localhost gives one,
  // port 8787 included, under the local profile and null without it. The javascript: address and
  // the unreadable text give null even under the local profile.
  it.each([
    [GAME, false, ORIGIN],
    ['http://game.velto.example/box', false, null],
    ['http://localhost:8787/web/hunt/game', true, 'http://localhost:8787'],
    ['http://localhost:8787/web/hunt/game', false, null],
    ['javascript:alert(1)', true, null],
    ['not an address', true, null],
  ])('%s (local profile %s) gives %s', (url, local, origin) => {
    expect(huntGameOrigin(url, local)).toBe(origin);
  });
});

describe('storage script', () => {
  const script = huntGameStorageScript(ORIGIN, SHOPPER);

  it("writes the four values into the game's own pages, the apostrophe unchanged", () => {
    const { stored } = runInPage(script, ORIGIN);
    expect(Object.fromEntries(stored)).toEqual(SHOPPER);
  });

  it('writes nothing into a page of another origin', () => {
    expect(runInPage(script, 'https://elsewhere.example').stored.size).toBe(0);
    // Same host, but the scheme is part of an origin, so http does not match https.
    expect(runInPage(script, 'http://game.velto.example').stored.size).toBe(0);
  });

  it('an e-mail that tries to end the literal stays a value', () => {
    // Put into the script unescaped, the quote and bracket would close the setItem call and the
    // rest would run as code. Getting the same text back from storage shows that it was treated as
    // one string.
    const email = 'x"); window.hacked = 1; ("';
    const { stored } = runInPage(
      huntGameStorageScript(ORIGIN, { ...SHOPPER, userEmail: email }),
      ORIGIN,
    );
    expect(stored.get('userEmail')).toBe(email);
  });

  it('takes the values out when the page goes, and the clear script does the same', () => {
    const page = runInPage(script, ORIGIN);
    page.leave();
    expect(page.stored.size).toBe(0);
    // A second page that is never left, so its pagehide listener cannot be what empties the
    // storage.
    const cleared = runInPage(script, ORIGIN);
    // The clear script runs in a context of its own, but its removeItem works on the map the first
    // script filled.
    vm.runInNewContext(huntGameClearScript(ORIGIN), {
      window: { localStorage: { removeItem: (k: string) => cleared.stored.delete(k) } },
      location: { origin: ORIGIN },
    });
    expect(cleared.stored.size).toBe(0);
  });

  it('is empty without a secure game origin', () => {
    expect(huntGameStorageScript(null, SHOPPER)).toBe('');
  });
});

describe('"velto.return"', () => {
  it.each([
    [`${ORIGIN}/box/level-2`, 1],
    ['https://elsewhere.example/box', 0],
    [null, 0],
  ])('from a page at %s closes the game %i time(s)', async (page, closes) => {
    const controller = new RecordingWebViewController();
    // Loading an address gives the controller its current page. In the null case nothing is
    // loaded, so there is no page to match and the game must stay open.
    if (page !== null) await controller.loadUrl(page);
    const close = jest.fn();
    controller.addJavaScriptHandler(
      'velto.return',
      huntGameReturnHandler(controller, ORIGIN, close),
    );
    // Goes through the registered name, as a call from the game's page would, and not straight to
    // the function.
    await controller.callHandler('velto.return');
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('navigation inside the game', () => {
  function navigate(url: string, isForMainFrame = true) {
    const opened: Deeplink[] = [];
    const outside: string[] = [];
    const policy = huntGameNavigation(
      { url, isForMainFrame },
      {
        pageOrigin: ORIGIN,
        // Any address containing /o/ counts as a link to offer 4711. Others give null and fall
        // through to the origin rule.
        parseLink: (u) => (u.includes('/o/') ? new Deeplink('offer', '4711') : null),
        openLink: (link) => opened.push(link),
        openOutside: (u) => outside.push(u),
      },
    );
    return { policy, opened, outside };
  }

  it('an offer link opens the app page and is not loaded', () => {
    const r = navigate('https://www.velto.example/nl/s-nl/o/lamp/4711');
    expect(r.policy).toBe(NavigationActionPolicy.CANCEL);
    // Compared by content, since the expected link is a separate object.
    expect(r.opened).toEqual([new Deeplink('offer', '4711')]);
  });

  // In the main frame, the game's own origin and about:blank load, while another site is cancelled
  // and handed to openOutside. The ads address is foreign too, but it loads because it is inside a
  // frame.
  it.each([
    [`${ORIGIN}/box/level-2`, true, NavigationActionPolicy.ALLOW, []],
    ['about:blank', true, NavigationActionPolicy.ALLOW, []],
    ['https://ads.example/frame', false, NavigationActionPolicy.ALLOW, []],
    [
      'https://elsewhere.example/page',
      true,
      NavigationActionPolicy.CANCEL,
      ['https://elsewhere.example/page'],
    ],
  ])('%s (main frame %s): %s, opened outside %j', (url, main, policy, outside) => {
    const r = navigate(url, main);
    expect(r.policy).toBe(policy);
    expect(r.outside).toEqual(outside);
  });
});

describe('game page', () => {
  beforeEach(() => {
    mockViews.length = 0;
    appLog.setSink(() => {});
  });
  afterEach(() => appLog.setSink(null));

  function show() {
    const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
    auth.user = { uid: 'uid-1', email: "o'brien@velto.test" } as never;
    // Both codes are in capitals here, while the start script is expected to carry be and nl.
    const storage = { shopLocation: { country: 'BE', language: 'NL' } } as never;
    const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
    const game = new HuntGameProvider();
    const notified = jest.fn();
    game.addListener(notified);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <HolderTreeScope tree={fixedHolderTree([auth, shop, game])}>
        <NavigationContext.Provider value={navigation as never}>
          <HuntGameWebView url={GAME} launcher={new RecordingUrlLauncher()} />
        </NavigationContext.Provider>
      </HolderTreeScope>,
      { wrapper: withServices({ linkParser: {} as never }) },
    );
    return { auth, notified, navigation };
  }

  it('opens the game with the shopper values in its start script; empties when signed out', async () => {
    const s = show();
    // Read after the render has finished, so the last entry has the props now in use.
    const view = mockViews[mockViews.length - 1].props;
    expect(screen.getByTestId('hunt-game-web-view')).toBeOnTheScreen();
    expect(view.source.uri).toBe(GAME);
    const script: string = view.injectedJavaScriptBeforeContentLoaded;
    // The value stands in double quotes, so the apostrophe needs no escape and appears as it is.
    expect(script).toContain('localStorage.setItem("userEmail", "o\'brien@velto.test")');
    expect(script).toContain('localStorage.setItem("userLocale", "nl")');
    expect(script).toContain('localStorage.setItem("userCountry", "be")');
    // The user is cleared first and the listeners are told afterwards, so the rerender already
    // finds nobody signed in.
    await act(async () => {
      s.auth.user = null;
      s.auth.notifyListeners();
    });
    // Signing out while the page is open must take the game's view away; an element with the
    // offstage id is found in its place.
    expect(screen.queryByTestId('hunt-game-web-view')).toBeNull();
    expect(screen.getByTestId('hunt-game-web-view-offstage')).toBeOnTheScreen();
  });
});
