/*
 * Puts the app's rules between a page and the platform web view: blocked addresses are stopped
 * first, and whatever is left goes to the caller's callbacks. Callers never receive the platform's
 * controller, only a guarded wrapper that is made once per controller. The handlers given to the
 * platform view keep their identity across renders and read the newest props through a ref, so a
 * caller may pass new functions on each render without the view getting new handlers.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { URlRequestExtension } from '../../../core/extensions/string_extension';
import { PlatformWebView } from '../../../infra/webview/platform_web_view';
import { isTrustedPage } from '../../../core/helpers/trusted_page';
import {
  NavigationActionPolicy,
  type NavigationAction,
  type NavigationPolicy,
  type UserScript,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewRefreshControl,
  type WindowRequest,
} from '../../../core/interfaces/web_view_types';
import {
  GuardedWebViewController,
  isBlockedAddress,
  isBlockedNavigation,
} from './blocked_navigation';

export interface AppWebViewProps extends WebViewCallbacks {
  /** The address first loaded. */
  readonly url: string;
  readonly zoomEnabled: boolean;
  /** Horizontal scrolling off and its scroll bar hidden. */
  readonly noHorizontalScroll: boolean;
  /** Decides every navigation of the page. */
  readonly navigationPolicy: NavigationPolicy;
  /**
   * Leave it out for no pull to refresh at all.
   */
  readonly refreshControl?: WebViewRefreshControl;
  /** Injected at document start into every page. */
  readonly startScripts?: readonly UserScript[];
}

/**
 * One shared array, so a caller without scripts doesn't hand the platform view a new empty list on
 * each render.
 */
const noScripts: readonly UserScript[] = [];

/**
 * The check is made on the built request's address, the form that is actually loaded. An empty or
 * blocked result becomes the blank page.
 */
function firstAddress(url: string): string {
  const address = URlRequestExtension.buildUrlRequest(url).url.toString();
  return address === '' || isBlockedAddress(address) ? 'about:blank' : address;
}

/** The one in-app web view of the app: every web-shop page is shown through it. */
export function AppWebView(props: AppWebViewProps) {
  // The latest callbacks, behind handlers that stay the same for the view's life.
  const latest = useRef(props);
  // Runs after every render, as it has no dependency list. Events that come later therefore see
  // the props last committed, never those of a render React threw away.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Taken from the first render only. A later change of `props.url` doesn't navigate; the caller
  // has to load the new address through the controller.
  const [initialUrl] = useState(() => firstAddress(props.url));
  // The weak keys let a wrapper go together with its platform controller.
  const [guarded] = useState(() => new WeakMap<WebViewController, GuardedWebViewController>());

  const wrap = useCallback(
    (controller: WebViewController): WebViewController => {
      // Looking up before creating gives every callback the same wrapper for the same controller,
      // so callers can compare them.
      let outer = guarded.get(controller);
      if (!outer) {
        outer = new GuardedWebViewController(controller);
        guarded.set(controller, outer);
      }
      return outer;
    },
    [guarded],
  );

  // The block comes first and can't be overridden: a blocked navigation is cancelled without the
  // caller's policy being asked.
  const navigationPolicy = useCallback(
    (controller: WebViewController, action: NavigationAction) =>
      isBlockedNavigation(action)
        ? NavigationActionPolicy.CANCEL
        : latest.current.navigationPolicy(wrap(controller), action),
    [wrap],
  );
  // Without a handler the answer is false, meaning that the new window was not handled.
  const onNewWindow = useCallback(
    (controller: WebViewController, request: WindowRequest) =>
      latest.current.onNewWindow?.(wrap(controller), request) ?? false,
    [wrap],
  );
  const onCreated = useCallback(
    (controller: WebViewController) => latest.current.onCreated?.(wrap(controller)),
    [wrap],
  );
  const onStarted = useCallback(
    (controller: WebViewController, url: string) =>
      latest.current.onStarted?.(wrap(controller), url),
    [wrap],
  );
  const onFinished = useCallback(
    (controller: WebViewController, url: string) =>
      latest.current.onFinished?.(wrap(controller), url),
    [wrap],
  );
  const onFailed = useCallback(
    (controller: WebViewController, url: string, code: number, message: string) =>
      latest.current.onFailed?.(wrap(controller), url, code, message),
    [wrap],
  );

  const pull = props.refreshControl;
  // Unlike the callbacks above, this one follows the `refreshControl` object itself: a caller that
  // builds a new object on each render gets a new control each time.
  const refreshControl = useMemo<WebViewRefreshControl | undefined>(() => {
    if (!pull) return undefined;
    const onRefresh = pull.onRefresh;
    // A control without `onRefresh` still gives an object, so the platform view can tell it from
    // no control at all. The handler's promise is returned, because the spinner stays until it
    // settles.
    return onRefresh ? { onRefresh: (controller) => onRefresh(wrap(controller)) } : {};
  }, [pull, wrap]);

  return (
    <PlatformWebView
      url={initialUrl}
      zoomEnabled={props.zoomEnabled}
      noHorizontalScroll={props.noHorizontalScroll}
      startScripts={props.startScripts ?? noScripts}
      navigationPolicy={navigationPolicy}
      trustedPage={isTrustedPage}
      refreshControl={refreshControl}
      onNewWindow={onNewWindow}
      onCreated={onCreated}
      onStarted={onStarted}
      onFinished={onFinished}
      onFailed={onFailed}
    />
  );
}
