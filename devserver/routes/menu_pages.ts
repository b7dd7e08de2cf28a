// The web-shop pages the menu opens in its detail page: the shopper's
// subscriptions and preferences, the app FAQ, the privacy statement and the
// FAQ of the "faq" dynamic link (whose sample address has no "/web" piece).
// They only show which page of which shop and language was opened.
import type { ServerResponse } from 'node:http';

import type { DevApp, DevRequest } from '../dev_app';
import { esc, htmlPage } from '../web_page';

const CONTENT_PAGES: Readonly<Record<string, string>> = {
  'app-feedback': 'App FAQ',
  privacy: 'Privacy statement',
};

const html = (title: string, body: string) => htmlPage(title, body);

function where(req: DevRequest): string {
  return `<p data-testid="menu-page-location">${esc(req.params.shop)} / ${esc(req.params.lang)}</p>`;
}

export function register(app: DevApp): void {
  const web = { orvix: false };
  const page =
    (key: string, title: string, extra = '') =>
    (req: DevRequest, res: ServerResponse) =>
      app.send(
        res,
        200,
        html(title, `<h1 data-testid="menu-page-${key}">${esc(title)}</h1>${where(req)}${extra}`),
        'text/html; charset=utf-8',
      );

  app.get(
    '/web/profiles/:lang/:shop/my-subscriptions',
    page('subscriptions', 'My subscriptions'),
    web,
  );
  app.get('/web/profiles/:lang/:shop/my-preferences', page('preferences', 'My preferences'), web);
  app.get(
    '/web/contents/:lang/:shop/pages/:page',
    (req, res) => {
      const title = CONTENT_PAGES[req.params.page];
      if (!Object.prototype.hasOwnProperty.call(CONTENT_PAGES, req.params.page)) {
        return app.send(res, 404, html('Not found', '<h1>Page not found</h1>'), 'text/html');
      }
      const settings =
        req.params.page === 'app-feedback'
          ? '<p><a data-testid="app-settings-link" href="velto://settings">Notification settings</a></p>'
          : '';
      return page(req.params.page, title, settings)(req, res);
    },
    web,
  );
  app.get('/questions/:lang/:shop/view-faq', page('faq', 'FAQ'), web);
}
