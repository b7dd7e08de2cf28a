import React, { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import {
  listenForPulls,
  PULL_DISTANCE,
  PullRefreshGesture,
  scrolledToTop,
} from '../gestures/pull_refresh_gesture';
import { PullBadge } from '../gestures/pull_badge';

import { answerCall, parsePageMessage } from './page_bridge';
import {
  NavigationActionPolicy,
  type PlatformWebViewProps,
  type WebViewController,
  pageBridgeName,
} from '../../core/interfaces/web_view_types';

/**
 * Name of the hook a framed page of the app's own origin calls first thing
 * (the stand-in's pages do, from their head): the frame's document-start
 * scripts then run in it before the page's own scripts, as the phone's web
 * view runs them. A page of another origin cannot reach it.
 */
export const FRAME_START_HOOK = 'veltoFrameStart';

const liveFrames = new Set<FrameController>();

function installFrameStartHook(): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as Record<string, unknown>;
  if (typeof host[FRAME_START_HOOK] === 'function') return;
  host[FRAME_START_HOOK] = (frameWindow: unknown) => {
    for (const frame of liveFrames) frame.runStartScripts(frameWindow);
  };
}

/**
 * The browser build shows pages in an <iframe>. Browsers keep a page of
 * another origin out of reach: no scripts can be put into it, navigations
 * inside it cannot be stopped, its cookies cannot be set from here and
 * JavaScript can be evaluated only in pages of the app's own origin. Pages
 * call the app by posting bridge messages to their parent window; only the
 * frame's own window, from an origin the screen trusts, is heard.
 */
class FrameController implements WebViewController {
  readonly handlers = new Map<string, (args: unknown[]) => unknown>();
  private url: string | null = null;
  private readonly history: string[] = [];
  private element: HTMLIFrameElement | null = null;
  private policy: PlatformWebViewProps['navigationPolicy'] = () => NavigationActionPolicy.CANCEL;
  private started: (controller: WebViewController, url: string) => void = () => {};
  private startScripts: readonly string[] = [];

  attach(element: HTMLIFrameElement | null): void {
    this.element = element;
    if (element) {
      installFrameStartHook();
      liveFrames.add(this);
    } else {
      liveFrames.delete(this);
    }
  }

  setStartScripts(sources: readonly string[]): void {
    this.startScripts = sources;
  }

  /** Runs the start scripts in the page that asked, when it is this frame's own page. */
  runStartScripts(frameWindow: unknown): void {
    const win = this.frame()?.contentWindow as (Window & { eval(code: string): unknown }) | null;
    if (!win || frameWindow !== win) return;
    for (const source of this.startScripts) {
      if (source.trim() === '') continue;
      try {
        win.eval(source);
      } catch {
        // One failing script leaves the others and the page alone.
      }
    }
  }

  bind(
    policy: PlatformWebViewProps['navigationPolicy'],
    started: PlatformWebViewProps['onStarted'],
  ): void {
    this.policy = policy;
    this.started = started ?? (() => {});
  }

  frame(): HTMLIFrameElement | null {
    return this.element;
  }

  async loadUrl(url: string): Promise<void> {
    const frame = this.frame();
    if (!frame) return;
    const answer = await this.policy(this, { url, isForMainFrame: true });
    if (answer !== NavigationActionPolicy.ALLOW) return;
    if (this.history[this.history.length - 1] !== url) this.history.push(url);
    this.show(frame, url);
  }

  private show(frame: HTMLIFrameElement, url: string): void {
    this.url = url;
    // Replacing keeps the frame's pages out of the browser's history, whose
    // back button is the app's system back.
    const win = frame.contentWindow;
    if (win) win.location.replace(url);
    else frame.src = url;
    this.started(this, url);
  }

  async reload(): Promise<void> {
    const frame = this.frame();
    if (!frame || !this.url) return;
    const win = frame.contentWindow;
    if (win) win.location.replace(this.url);
    else frame.src = this.url;
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    const win = this.frame()?.contentWindow as (Window & { eval(code: string): unknown }) | null;
    if (!win) throw new Error('The web view is gone');
    // Throws for a page of another origin, as the browser demands.
    return win.eval(source);
  }

  addJavaScriptHandler(name: string, handler: (args: unknown[]) => unknown): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  async clearCache(): Promise<void> {
    // The browser's cache belongs to the browser.
  }

  clearFocus(): void {
    const frame = this.frame();
    if (!frame) return;
    try {
      // Reachable only for a page of the app's own origin.
      const inner = frame.contentDocument?.activeElement as HTMLElement | null | undefined;
      inner?.blur?.();
    } catch {
      // Another origin's page: blurring the frame is all there is.
    }
    frame.blur();
  }

  // A framed page's own history is out of reach; the pages the app loaded
  // (its links come through the app) are the history instead.
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    const frame = this.frame();
    if (!frame || this.history.length < 2) return;
    this.history.pop();
    this.show(frame, this.history[this.history.length - 1]);
  }

  getUrl(): string | null {
    return this.url;
  }
}

/** Follows pulls on the framed page after each load, and refreshes on a long enough one. */
class FramePulls {
  private control: PlatformWebViewProps['refreshControl'] | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly controller: FrameController,
    private readonly setPulled: (distance: number) => void,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {}

  setControl(control: PlatformWebViewProps['refreshControl'] | null): void {
    this.control = control;
  }

  follow(): void {
    this.stop();
    if (!this.control) return;
    let doc: Document | null = null;
    try {
      doc = this.controller.frame()?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (!doc) return;
    const page = doc;
    const gesture = new PullRefreshGesture(
      {
        atTop: (target) =>
          (page.scrollingElement?.scrollTop ?? 0) <= 0 &&
          scrolledToTop(page.documentElement, target),
      },
      (distance) => this.setPulled(distance),
      (armed) => this.released(armed),
    );
    this.stopListening = listenForPulls(page, gesture);
  }

  private released(armed: boolean): void {
    this.setPulled(0);
    const control = this.control;
    if (!armed || !control) return;
    this.setRefreshing(true);
    Promise.resolve(
      control.onRefresh ? control.onRefresh(this.controller) : this.controller.reload(),
    )
      .catch((error: unknown) => appLog.error('refresh failed', error))
      .finally(() => {
        // A plain reload ends with the page's load instead.
        if (control.onRefresh) this.setRefreshing(false);
      });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}

/** A pop-up an own framed page asks for; the browser would open it without asking the app. */
function frameWindowRequest(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.bridge !== pageBridgeName || m.kind !== 'window' || typeof m.url !== 'string') return null;
  try {
    return new URL(m.url).toString();
  } catch {
    return null;
  }
}

export function PlatformWebView(props: PlatformWebViewProps) {
  const { url, navigationPolicy, onStarted, onCreated, onNewWindow, trustedPage } = props;
  const [controller] = useState(() => new FrameController());
  const created = useRef(false);

  useEffect(() => {
    controller.bind(navigationPolicy, onStarted);
  }, [controller, navigationPolicy, onStarted]);

  // Set during render: the first page may ask for them before any effect runs.
  controller.setStartScripts(props.startScripts.map((script) => script.source));

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated?.(controller);
    void controller.loadUrl(url);
  }, [controller, onCreated, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = controller.frame()?.contentWindow;
      if (!win || event.source !== win) return;
      if (!trustedPage(event.origin)) return;
      const popUp = frameWindowRequest(event.data);
      if (popUp !== null) return void onNewWindow?.(controller, { url: popUp });
      const message = parsePageMessage(event.data);
      // The link goes through the policy like any other load.
      if (message?.kind === 'navigate') return void controller.loadUrl(message.url);
      if (!message || message.kind !== 'call') return;
      void answerCall(controller.handlers, message.name, message.args).then(({ ok, value }) =>
        win.postMessage(
          { bridge: message.bridge, kind: 'answer', id: message.id, ok, value },
          event.origin,
        ),
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, onNewWindow, trustedPage]);

  // Pull to refresh over the page: only a page of the app's own origin lets
  // its touches and mouse moves be followed from here.
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [pulls] = useState(() => new FramePulls(controller, setPulled, setRefreshing));
  useEffect(() => {
    pulls.setControl(props.refreshControl ?? null);
  }, [pulls, props.refreshControl]);
  useEffect(() => () => pulls.stop(), [pulls]);

  const frame = createElement('iframe', {
    ref: (element: HTMLIFrameElement | null) => controller.attach(element),
    title: 'web page',
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      overflowX: props.noHorizontalScroll ? 'hidden' : 'auto',
    },
    allow: 'autoplay',
    onLoad: () => {
      setRefreshing(false);
      pulls.follow();
      props.onFinished?.(controller, controller.getUrl() ?? '');
    },
  });
  if (!props.refreshControl) return frame;
  return (
    <View style={styles.fill}>
      {frame}
      <PullBadge
        shown={refreshing || pulled > 0}
        progress={refreshing ? 1 : pulled / PULL_DISTANCE}
        color="#FC5628"
        backgroundColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
