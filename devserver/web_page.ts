// The frame of the web-shop pages the stand-in serves to the app's web views.

export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Framed in the browser build (no app bridge put into the page), the page
 * talks to its parent window: handler calls with their answers, link clicks
 * and pop-ups. In the phone's web view the app's bridge is there already and
 * the page's own navigations reach the app anyway. Served under the app's
 * own origin, the page first asks the app to run its document-start scripts
 * in it, as the phone's web view runs them before the page's own scripts (a
 * parent of another origin is out of reach and nothing happens).
 */
export const FRAME_SHIM = `<script>(function () {
  if (!window.veltoApp && window.parent !== window) {
    try { if (typeof window.parent.veltoFrameStart === 'function') window.parent.veltoFrameStart(window); } catch (e) {}
  }
  if (window.veltoApp || window.parent === window) return;
  var pending = {}, next = 0;
  function post(message) { message.bridge = 'veltoApp'; window.parent.postMessage(message, '*'); }
  window.addEventListener('message', function (e) {
    var m = e.data;
    if (e.source !== window.parent || !m || m.bridge !== 'veltoApp' || m.kind !== 'answer') return;
    var waiting = pending[m.id];
    if (!waiting) return;
    delete pending[m.id];
    if (m.ok) waiting.resolve(m.value); else waiting.reject(new Error(String(m.value)));
  });
  window.veltoApp = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = ++next;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        post({ kind: 'call', id: id, name: String(name), args: args });
      });
    }
  };
  document.addEventListener('click', function (e) {
    var link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!link || e.defaultPrevented) return;
    var href = link.getAttribute('href');
    if (!href || href.charAt(0) === '#') return;
    e.preventDefault();
    post({ kind: 'navigate', url: link.href });
  });
  window.open = function (url) {
    post({ kind: 'window', url: String(new URL(String(url), location.href)) });
    return null;
  };
})();</script>`;

/** A whole page; `head` goes into its head (the frame shim, a page's own script). */
export function htmlPage(title: string, body: string, head = ''): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${esc(title)}</title>${head}</head>` +
    `<body style="font-family:sans-serif;margin:16px">${body}</body></html>`
  );
}
