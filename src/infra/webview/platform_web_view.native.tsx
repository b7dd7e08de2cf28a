import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { appLog } from '../../core/helpers/app_log';
import { loggableAddress } from '../../core/helpers/web_page_scripts';
import { NativeWebViewController, type NativeWebViewRef } from './native_web_view_controller';
import { answerCall, pageBridgeScript, parsePageMessage } from './page_bridge';
import {
  NavigationActionPolicy,
  type PlatformWebViewProps,
} from '../../core/interfaces/web_view_types';

const noHorizontalScrollScript = `(function () {
  var style = document.createElement('style');
  style.textContent = 'html, body { overflow-x: hidden !important; }';
  (document.head || document.documentElement).appendChild(style);
})();`;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The app's web view on the phone, over react-native-webview. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { cookieJar, onCreated, refreshControl } = props;
  const [controller] = useState(() => new NativeWebViewController());
  const [source, setSource] = useState(() =>
    controller.initialSource(props.url, (url) => cookieJar?.headerFor(url) ?? null),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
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
    pageBridgeScript(controller.bridgeKey),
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
      .catch((error: unknown) => appLog.error('navigationPolicy failed', error));
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
    // Frames of other sites can post too; only the bridge script knows the key.
    if (!message || message.key !== controller.bridgeKey) return;
    if (message.kind === 'console') {
      // Pages may log anything, so their lines stay out of release builds.
      appLog.info(`onConsoleMessage: ${message.message}`);
      return;
    }
    // Only pages the screen trusts may answer the app or call it.
    if (!props.trustedPage(event.nativeEvent.url)) return;
    if (message.kind === 'eval') {
      controller.evaluationDone(message.id, message.ok, message.value);
      return;
    }
    // The phone's web view sees every navigation itself.
    if (message.kind !== 'call') return;
    void answerCall(controller.handlers, message.name, message.args).then(({ ok, value }) =>
      controller.answer(message.id, ok, value),
    );
  };

  const refresh = () => {
    if (!refreshControl) return;
    setRefreshing(true);
    Promise.resolve(
      refreshControl.onRefresh ? refreshControl.onRefresh(controller) : controller.reload(),
    )
      .catch((error: unknown) => appLog.error('refresh failed', error))
      .finally(() => {
        // A plain reload ends with the page's load end instead.
        if (refreshControl.onRefresh) setRefreshing(false);
      });
  };

  const view = (
    <WebView
      ref={(view) => controller.attach(view as unknown as NativeWebViewRef | null)}
      style={styles.fill}
      source={{ uri: source.uri, headers: source.headers }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      setBuiltInZoomControls={props.zoomEnabled}
      scalesPageToFit={props.zoomEnabled}
      showsHorizontalScrollIndicator={!props.noHorizontalScroll}
      // Kept on: without it a page's new window would replace the page itself.
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={startScripts}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={onMessage}
      onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
      onLoadStart={(e) => {
        controller.pageState(e.nativeEvent.url, e.nativeEvent.canGoBack);
        props.onStarted?.(controller, e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        controller.pageState(e.nativeEvent.url, e.nativeEvent.canGoBack);
        setRefreshing(false);
        props.onFinished?.(controller, e.nativeEvent.url);
      }}
      onError={(e) => {
        const { url, code, description } = e.nativeEvent;
        appLog.info(`onLoadError: ${loggableAddress(url)} ${description}`);
        props.onFailed?.(controller, url, code, description);
      }}
      onHttpError={(e) => {
        const { url, statusCode, description } = e.nativeEvent;
        appLog.info(`onLoadHttpError: ${loggableAddress(url)} ${description}, ${statusCode}`);
        props.onFailed?.(controller, url, statusCode, description);
      }}
      onOpenWindow={(e) => {
        // Without a handler the request is not handled: the page stays as it is.
        const handler = props.onNewWindow;
        if (!handler) return;
        Promise.resolve(handler(controller, { url: e.nativeEvent.targetUrl ?? null })).catch(
          (error: unknown) => appLog.error('onNewWindow failed', error),
        );
      }}
    />
  );

  if (!refreshControl) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={refresh} />
      }
    >
      {view}
    </ScrollView>
  );
}
