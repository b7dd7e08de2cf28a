// The web shop's account portal and forum pages as the app shows them in web
// views. The portal signs the shopper in by the "portal-token" cookie that
// the app sets (the token the exchange handed out) and refuses without it;
// the forum reads the same cookie but is open to everyone. Both pages carry
// a small shim so that, framed in the browser build, they reach the app the
// way the phone's web view lets them: bridge calls, links and pop-ups go to
// the app, which decides about them.
import type { ServerResponse } from 'node:http';

import { header, type DevApp, type DevRequest } from '../dev_app';
import { AUTH_PROJECT_ID, AUTH_TENANT_ID } from '../local_ids';
import { PORTAL_TOKEN_KEY, REGISTERED_KEY, type RegisteredAccount } from './account';
import { commentCount } from './community';
import { esc, FRAME_SHIM, htmlPage } from '../web_page';
import { pdf } from './webshop';

export const PORTAL_COOKIE = 'portal-token';

/** A sample offer and flash the portal links to (they open in the app). */
const SAMPLE_OFFER = { slug: 'nordlicht-nc-700', classicId: '47100' };

/** The value of one cookie of the request, or null. */
export function cookieValue(req: DevRequest, name: string): string | null {
  const raw = header(req, 'cookie');
  if (!raw) return null;
  for (const part of raw.split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== name) continue;
    const value = part.slice(at + 1).trim();
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** The shopper whose portal token the request carries; null without a valid one. */
export async function portalShopper(
  app: DevApp,
  req: DevRequest,
): Promise<{ uid: string; email: string | null } | null> {
  const token = cookieValue(req, PORTAL_COOKIE);
  if (!token) return null;
  const uid = app.userWithState(PORTAL_TOKEN_KEY, token);
  if (uid === null) return null;
  return { uid, email: await emailOf(app, uid) };
}

async function emailOf(app: DevApp, uid: string): Promise<string | null> {
  const registered = app.state<RegisteredAccount | null>(uid, REGISTERED_KEY, () => null);
  if (registered) return registered.email;
  try {
    // The emulator treats "Bearer owner" as an admin credential.
    const res = await fetch(
      `http://${app.authEmulatorHost}/identitytoolkit.googleapis.com/v1/projects/${AUTH_PROJECT_ID}/tenants/${AUTH_TENANT_ID}/accounts:lookup`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: [uid] }),
      },
    );
    const json = (await res.json()) as { users?: { email?: string }[] };
    return json.users?.[0]?.email ?? null;
  } catch {
    return null;
  }
}

const html = (title: string, body: string) => htmlPage(title, body, FRAME_SHIM);

/** What the app put into local storage, as the page reads it. */
const IN_APP_LINE =
  '<p>In app: <span data-testid="in-app">–</span></p><script>(function () {' +
  "try { document.querySelector('[data-testid=in-app]').textContent = " +
  "[localStorage.getItem('inApp'), localStorage.getItem('shopId'), localStorage.getItem('language')].join(' / '); } catch (e) {}" +
  '})();</script>';

const COMMENT_TEXTS = [
  'Does it fold flat?',
  'Arrived in two days and works as described.',
  'Is a charger included?',
  'Bought two, one for my parents. Very happy.',
  'Cheaper than anywhere else I looked.',
];

export function register(app: DevApp): void {
  const web = { orvix: false };
  const send = (res: ServerResponse, status: number, title: string, body: string) =>
    app.send(res, status, html(title, body), 'text/html; charset=utf-8');

  const base = (r: DevRequest) =>
    `/web/accounts/${encodeURIComponent(r.params.lang)}/${encodeURIComponent(r.params.shop)}`;

  /** A portal page for the signed-in shopper; a refusal without the portal cookie. */
  const portalPage =
    (title: string, body: (r: DevRequest, email: string) => string) =>
    async (req: DevRequest, res: ServerResponse) => {
      const shopper = await portalShopper(app, req);
      if (!shopper) {
        return send(
          res,
          401,
          'Not signed in',
          '<h1 data-testid="portal-refused">Not signed in</h1><p>Sign in in the app to see your account.</p>',
        );
      }
      send(res, 200, title, body(req, shopper.email ?? ''));
    };

  // Signs the shopper in to the portal, then shows the account.
  app.get(
    '/web/accounts/:lang/:shop/login-token',
    async (req, res) => {
      if (!(await portalShopper(app, req))) {
        return send(
          res,
          401,
          'Not signed in',
          '<h1 data-testid="portal-refused">Not signed in</h1>',
        );
      }
      res.writeHead(302, { location: `${base(req)}/my-account`, 'content-length': 0 });
      res.end();
    },
    web,
  );

  app.get(
    '/web/accounts/:lang/:shop/my-account',
    portalPage(
      'My account',
      (r, email) =>
        `<h1 data-testid="portal-my-account">My account</h1>` +
        `<p>Signed in as <strong data-testid="portal-email">${esc(email)}</strong></p>` +
        IN_APP_LINE +
        '<ul>' +
        `<li><a data-testid="portal-orders" href="${base(r)}/my-account/orders">My orders</a></li>` +
        `<li><a data-testid="portal-preferences" href="${base(r)}/my-account/preferences">My preferences</a></li>` +
        `<li><a data-testid="portal-offer" href="/web/${encodeURIComponent(r.params.lang)}/${encodeURIComponent(r.params.shop)}/o/${SAMPLE_OFFER.slug}/${SAMPLE_OFFER.classicId}">Recently viewed deal</a></li>` +
        '<li><a data-testid="portal-mail" href="mailto:service@velto.test">Mail customer service</a></li>' +
        '<li><a data-testid="portal-phone" href="tel:+31201234567">Call customer service</a></li>' +
        '</ul>',
    ),
    web,
  );

  app.get(
    '/web/accounts/:lang/:shop/my-account/orders',
    portalPage(
      'My orders',
      (r, email) =>
        `<h1 data-testid="portal-orders-page">My orders</h1><p>${esc(email)}</p>` +
        '<ul><li>Order 1001 · ' +
        `<a data-testid="invoice" href="${base(r)}/documents/invoice-1001.pdf">Invoice 1001 (PDF)</a>` +
        `</li></ul><p><a href="${base(r)}/my-account">Back to my account</a></p>`,
    ),
    web,
  );

  app.get(
    '/web/accounts/:lang/:shop/my-account/preferences',
    portalPage(
      'My preferences',
      (r, email) =>
        `<h1 data-testid="portal-preferences-page">My preferences</h1><p>${esc(email)}</p>` +
        '<p><label><input type="checkbox" checked> Daily deals by e-mail</label></p>' +
        `<p><a href="${base(r)}/my-account">Back to my account</a></p>`,
    ),
    web,
  );

  app.get(
    '/web/accounts/:lang/:shop/documents/:file',
    async (req, res) => {
      if (!/^[\w-]+\.pdf$/.test(req.params.file))
        return app.json(res, 404, { message: 'unknown document' });
      const shopper = await portalShopper(app, req);
      if (!shopper) return app.json(res, 401, { message: 'Not signed in' });
      // The browser build downloads the document with the browser's cookies.
      res.setHeader('access-control-allow-credentials', 'true');
      res.setHeader('content-disposition', `inline; filename="${req.params.file}"`);
      app.send(
        res,
        200,
        pdf(`Velto document ${req.params.file} for ${shopper.email ?? ''}`),
        'application/pdf',
      );
    },
    web,
  );

  // As many comments as the topic's count says, so the button's count and the page agree.
  const comments = (topic: string, here: string): string => {
    const count = commentCount(app, topic);
    if (count === 0) return '<p data-testid="forum-empty">No comments yet.</p>';
    return Array.from(
      { length: count },
      (_, i) =>
        `<div class="comment" data-testid="forum-comment"><p>${esc(COMMENT_TEXTS[i % COMMENT_TEXTS.length])}</p>` +
        `<a class="comment-reply-link" data-testid="reply-link" href="${here}?replytocom=${i + 1}#respond">Reply</a></div>`,
    ).join('');
  };

  const forumPage = async (req: DevRequest, res: ServerResponse, topic: string, key: string) => {
    const shopper = await portalShopper(app, req);
    const user = shopper ? `Signed in as ${esc(shopper.email ?? '')}` : 'Log in to write a comment';
    const here = req.path;
    send(
      res,
      200,
      'Forum',
      `<h1>Comments</h1><p data-testid="forum">${esc(topic)}</p>` +
        `<p data-testid="forum-user">${user}</p>` +
        IN_APP_LINE +
        comments(key, here) +
        '<p><button data-testid="forum-like" onclick="like()">Like this comment</button> ' +
        '<span data-testid="forum-event-status">–</span></p>' +
        '<p><a data-testid="forum-mail" href="mailto:community@velto.test">Mail the moderators</a></p>' +
        '<p><a data-testid="forum-back" href="velto://home">Back to the deals</a></p>' +
        '<p><button data-testid="forum-share-facebook" onclick="share(\'https://www.facebook.com/sharer/sharer.php?u=\')">Share</button> ' +
        '<button data-testid="forum-share-other" onclick="share(\'https://share.example/?u=\')">Share elsewhere</button></p>' +
        '<script>' +
        'function like() { var s = document.querySelector("[data-testid=forum-event-status]");' +
        ' if (!window.veltoApp) { s.textContent = "no app"; return; }' +
        ' window.veltoApp.callHandler("logEvent", { event: "comment_like" })' +
        '.then(function () { s.textContent = "recorded"; }, function (e) { s.textContent = "refused: " + e.message; }); }' +
        'function share(prefix) { window.open(prefix + encodeURIComponent(location.href)); }' +
        '</script>',
    );
  };

  app.get(
    '/web/comments/:lang/comments/hunt/:topic',
    (req, res) => forumPage(req, res, `hunt ${req.params.topic}`, req.params.topic),
    web,
  );
  app.get(
    '/web/comments/:lang/:shop/comments/:slug/:id',
    (req, res) => forumPage(req, res, `${req.params.slug} ${req.params.id}`, req.params.id),
    web,
  );
}
