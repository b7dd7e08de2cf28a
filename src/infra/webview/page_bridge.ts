import { pageBridgeName } from '../../core/interfaces/web_view_types';

/**
 * A message a page sends to the app through the bridge. `key` is the secret
 * of the web view's bridge script (phone only): a frame of another site
 * inside the page can post to the app too, but it never sees the key.
 */
export type PageMessage = { bridge: typeof pageBridgeName; key?: string } & (
  | { kind: 'call'; id: number; name: string; args: unknown[] }
  | { kind: 'eval'; id: string; ok: boolean; value: unknown }
  | { kind: 'console'; message: string }
  // Browser build only: a framed page asks the app to follow a link, since
  // the browser hides a frame's navigations from the app.
  | { kind: 'navigate'; url: string }
);

/** Reads a bridge message; anything else (other scripts' messages, bad JSON) gives null. */
export function parsePageMessage(data: unknown): PageMessage | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  if (m.bridge !== pageBridgeName) return null;
  if (m.key !== undefined && typeof m.key !== 'string') return null;
  if (
    m.kind === 'call' &&
    typeof m.id === 'number' &&
    typeof m.name === 'string' &&
    Array.isArray(m.args)
  ) {
    return m as PageMessage;
  }
  if (m.kind === 'eval' && typeof m.id === 'string' && typeof m.ok === 'boolean')
    return m as PageMessage;
  if (m.kind === 'console' && typeof m.message === 'string') return m as PageMessage;
  if (m.kind === 'navigate' && typeof m.url === 'string') return m as PageMessage;
  return null;
}

/**
 * Script put into the main frame of every page at document start (native web
 * view): the `callHandler` entry point, the answer channel and console
 * forwarding. Every message carries `key`.
 */
export function pageBridgeScript(key: string): string {
  return `(function () {
  if (window.${pageBridgeName}) return;
  var pending = {};
  var next = 0;
  var key = ${JSON.stringify(key)};
  function post(message) {
    message.bridge = '${pageBridgeName}';
    message.key = key;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window.${pageBridgeName} = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = ++next;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        post({ kind: 'call', id: id, name: String(name), args: args });
      });
    },
    __answer: function (id, ok, value) {
      var waiting = pending[id];
      if (!waiting) return;
      delete pending[id];
      if (ok) waiting.resolve(value); else waiting.reject(new Error(String(value)));
    },
    __post: post
  };
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try { post({ kind: 'console', message: Array.prototype.map.call(arguments, String).join(' ') }); } catch (e) {}
      return original.apply(console, arguments);
    };
  });
})();`;
}

/**
 * Script that runs `source` in the page and posts its result back under `id`.
 * The id is random so that no other script of the page can guess it and
 * settle the evaluation with an answer of its own.
 */
export function evaluationScript(id: string, source: string): string {
  const key = JSON.stringify(id);
  return `(function () {
  var post = window.${pageBridgeName}.__post;
  try {
    Promise.resolve((0, eval)(${JSON.stringify(source)})).then(
      function (value) { post({ kind: 'eval', id: ${key}, ok: true, value: value === undefined ? null : value }); },
      function (error) { post({ kind: 'eval', id: ${key}, ok: false, value: String(error) }); });
  } catch (error) {
    post({ kind: 'eval', id: ${key}, ok: false, value: String(error) });
  }
})(); true;`;
}

/** Script that hands the app's answer to a pending `callHandler`. */
export function answerScript(id: number, ok: boolean, value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value) ?? 'null';
  return `window.${pageBridgeName} && window.${pageBridgeName}.__answer(${id}, ${ok}, ${json}); true;`;
}

/** Runs a handler for a page call; the answer (or its failure text) goes back to the page. */
export async function answerCall(
  handlers: ReadonlyMap<string, (args: unknown[]) => unknown>,
  name: string,
  args: unknown[],
): Promise<{ ok: boolean; value: unknown }> {
  const handler = handlers.get(name);
  if (!handler) return { ok: false, value: `No handler "${name}"` };
  try {
    return { ok: true, value: await handler(args) };
  } catch (error) {
    return { ok: false, value: String(error) };
  }
}
