// The hunt's web pages: the small game at the address the "hunt-game-banner"
// flag carries, and the page the "about-hunt" link opens. The game shows the
// four values the app put into its local storage, links to a shop offer and
// to a foreign site, and closes itself through "velto.return".
import type { DevApp } from '../dev_app';
import { esc } from './webshop';

/**
 * Framed in the browser build there is no app bridge in the page: it talks
 * to its parent window instead (handler calls and link clicks). In the
 * phone's web view the app's bridge is there already.
 */
const FRAME_SHIM = `<script>(function () {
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
    e.preventDefault();
    post({ kind: 'navigate', url: link.href });
  });
})();</script>`;

const GAME_SCRIPT = `<script>(function () {
  ['userId', 'userEmail', 'userLocale', 'userCountry'].forEach(function (key) {
    var value = null;
    try { value = window.localStorage.getItem(key); } catch (e) {}
    document.querySelector('[data-key="' + key + '"]').textContent = value === null ? '–' : value;
  });
  document.querySelector('[data-testid=hunt-game-return]').addEventListener('click', function () {
    var status = document.querySelector('[data-testid=hunt-game-status]');
    if (!window.veltoApp) { status.textContent = 'no app'; return; }
    status.textContent = 'returning';
    window.veltoApp.callHandler('velto.return').catch(function (e) {
      status.textContent = 'refused: ' + e.message;
    });
  });
})();</script>`;

function html(title: string, body: string, head = ''): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${esc(title)}</title>${head}</head>` +
    `<body style="font-family:sans-serif;margin:16px">${body}</body></html>`
  );
}

const row = (label: string, key: string) =>
  `<p>${label}: <span data-testid="hunt-game-${key}" data-key="${key}">–</span></p>`;

export function register(app: DevApp): void {
  const web = { orvix: false };

  app.get(
    '/web/hunt/game',
    (_req, res) =>
      app.send(
        res,
        200,
        html(
          'Hunt game',
          '<h1 data-testid="hunt-game-page">Open the box</h1>' +
            row('Shopper', 'userId') +
            row('E-mail', 'userEmail') +
            row('Language', 'userLocale') +
            row('Country', 'userCountry') +
            '<p><a data-testid="hunt-game-offer-link" href="/nl/s-nl/o/nordlicht-nc-700/47100">The prize</a></p>' +
            '<p><a data-testid="hunt-game-foreign-link" href="https://example.org/">Somewhere else</a></p>' +
            '<p><button data-testid="hunt-game-return" type="button">Back to the app</button> ' +
            '<span data-testid="hunt-game-status"></span></p>' +
            GAME_SCRIPT,
          FRAME_SHIM,
        ),
        'text/html; charset=utf-8',
      ),
    web,
  );

  app.get(
    '/contents/:lang/:shop/pages/about-the-hunt',
    (req, res) =>
      app.send(
        res,
        200,
        html(
          'About the hunt',
          '<h1 data-testid="about-hunt-page">About the hunt</h1>' +
            `<p data-testid="about-hunt-location">${esc(req.params.shop)} / ${esc(req.params.lang)}</p>` +
            '<p>A new deal every few minutes, while stocks last.</p>',
        ),
        'text/html; charset=utf-8',
      ),
    web,
  );
}
