import { createElement, useEffect, useRef, useState } from 'react';

import { answerCall, parsePageMessage } from './page_bridge';
import {
  NavigationActionPolicy,
  type PlatformWebViewProps,
  type WebViewController,
  pageBridgeName,
} from './web_view_types';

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

  return createElement('iframe', {
    ref: (element: HTMLIFrameElement | null) => controller.attach(element),
    title: 'web page',
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      overflowX: props.noHorizontalScroll ? 'hidden' : 'auto',
    },
    allow: 'autoplay',
    onLoad: () => props.onFinished?.(controller, controller.getUrl() ?? ''),
  });
}
