// The hunt's web pages: the small game at the address the "hunt-game-banner"
// flag carries, and the page the "about-hunt" link opens. The game shows the
// four values the app put into its local storage, links to a shop offer and
// to a foreign site, and closes itself through "velto.return".
import type { DevApp } from '../dev_app';
import { esc, FRAME_SHIM, htmlPage as html } from '../web_page';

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
