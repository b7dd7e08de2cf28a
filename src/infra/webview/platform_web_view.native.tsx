import { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { NativeWebViewController, type NativeWebViewRef } from './native_web_view_controller';
import { answerCall, pageBridgeScript, parsePageMessage } from './page_bridge';
import { NavigationActionPolicy, type PlatformWebViewProps } from './web_view_types';

const noHorizontalScrollScript = `(function () {
  var style = document.createElement('style');
  style.textContent = 'html, body { overflow-x: hidden !important; }';
  (document.head || document.documentElement).appendChild(style);
})();`;

/** The app's web view on the phone, over react-native-webview. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { cookieJar, onCreated } = props;
  const [controller] = useState(() => new NativeWebViewController());
  const [source, setSource] = useState(() =>
    controller.initialSource(props.url, (url) => cookieJar?.headerFor(url) ?? null),
  );
  // A navigation the policy allowed after thinking about it; let it through once.
  const approved = useRef<string | null>(null);
  const created = useRef(false);

  useEffect(() => {
    controller.bind(setSource, (url) => cookieJar?.headerFor(url) ?? null);
  }, [controller, cookieJar]);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated?.(controller);
  }, [controller, onCreated]);

  const startScripts = [
    pageBridgeScript,
    ...(props.noHorizontalScroll ? [noHorizontalScrollScript] : []),
    ...props.startScripts.map((s) => s.source),
  ]
    .join('\n;\n')
    .concat('\ntrue;');

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (approved.current === request.url) {
      approved.current = null;
      return true;
    }
    const answer = props.navigationPolicy(controller, {
      url: request.url,
      isForMainFrame: request.isTopFrame ?? true,
    });
    if (!(answer instanceof Promise)) return answer === NavigationActionPolicy.ALLOW;
    answer
      .then((policy) => {
        if (policy !== NavigationActionPolicy.ALLOW) return;
        approved.current = request.url;
        return controller.loadUrl(request.url);
      })
      .catch((error: unknown) => console.log(`navigationPolicy failed: ${String(error)}`));
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.kind === 'console') {
      console.log(`onConsoleMessage: ${message.message}`);
      return;
    }
    if (message.kind === 'eval') {
      controller.evaluationDone(message.id, message.ok, message.value);
      return;
    }
    // Only pages the screen trusts may call the app.
    if (!props.trustedPage(event.nativeEvent.url)) return;
    void answerCall(controller.handlers, message.name, message.args).then(({ ok, value }) =>
      controller.answer(message.id, ok, value),
    );
  };

  return (
    <WebView
      ref={(view) => controller.attach(view as unknown as NativeWebViewRef | null)}
      source={{ uri: source.uri, headers: source.headers }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      setBuiltInZoomControls={props.zoomEnabled}
      scalesPageToFit={props.zoomEnabled}
      showsHorizontalScrollIndicator={!props.noHorizontalScroll}
      setSupportMultipleWindows={props.onNewWindow !== undefined}
      injectedJavaScriptBeforeContentLoaded={startScripts}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={onMessage}
      onLoadStart={(e) => {
        controller.pageState(e.nativeEvent.url, e.nativeEvent.canGoBack);
        props.onStarted?.(controller, e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        controller.pageState(e.nativeEvent.url, e.nativeEvent.canGoBack);
        props.onFinished?.(controller, e.nativeEvent.url);
      }}
      onError={(e) => {
        const { url, code, description } = e.nativeEvent;
        console.log(`onLoadError: ${url} ${description}`);
        props.onFailed?.(controller, url, code, description);
      }}
      onHttpError={(e) => {
        const { url, statusCode, description } = e.nativeEvent;
        console.log(`onLoadHttpError: ${url} ${description}, ${statusCode}`);
        props.onFailed?.(controller, url, statusCode, description);
      }}
      onOpenWindow={(e) => {
        void props.onNewWindow?.(controller, { url: e.nativeEvent.targetUrl ?? null });
      }}
    />
  );
}
