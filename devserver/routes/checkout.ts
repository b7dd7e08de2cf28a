// The web shop's checkout as the app shows it in its checkout web view: the
// shopper's lines, a payment step that reports the payment choice and offers
// the banks' app addresses, and the completion page that a payment-return
// link opens, which reports the purchase and empties the basket. The shopper
// is known by the "portal-token" cookie, like on the account portal.
import type { ServerResponse } from 'node:http';

import type { DevApp, DevRequest } from '../dev_app';
import { basketLines, emptyBasket } from './basket';
import { esc, FRAME_SHIM, htmlPage } from '../web_page';
import { portalShopper } from './webshop_account';

interface ShopFixture {
  id: string;
  code: string;
}

interface BankFixture {
  id: string;
  slug: string;
  urls: string[];
}

/**
 * What the completion page needs without asking who the visitor is: uid and shopId name the basket
 * to empty, while lang and shop keep the path's own spelling for the link back.
 */
interface Payment {
  uid: string;
  shopId: string;
  lang: string;
  shop: string;
  issuer: string | null;
  /**
   * Turns true on the first visit to the completion page and stays so, which keeps a second visit
   * from emptying the basket again.
   */
  paid: boolean;
  /** The purchase data-layer entry, fixed when the payment starts. */
  purchase: Record<string, unknown>;
}

const html = (title: string, body: string) => htmlPage(title, body, FRAME_SHIM);

// A value for an inline script: JSON that cannot end the script element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Two decimals with a comma and no thousands separator: 1234.5 becomes "1234,50".
 */
const money = (value: number) => value.toFixed(2).replace('.', ',');

export function register(app: DevApp): void {
  // Passed to all three routes; their pages are opened by address, without the Orvix headers that
  // API calls carry.
  const web = { orvix: false };
  // Kept over resets: transaction ids never repeat, so an old one finds nothing new.
  const payments = new Map<string, Payment>();
  // Raised before use, so the first payment is T-1.
  let nextPayment = 0;
  const send = (res: ServerResponse, status: number, title: string, body: string) =>
    app.send(res, status, html(title, body), 'text/html; charset=utf-8');

  // Strips a leading "s-", so "s-nl" looks up the shop with code "nl". An unknown code gives null,
  // which the pages treat like a missing shopper.
  const shopOf = (req: DevRequest): ShopFixture | null => {
    const code = req.params.shop.replace(/^s-/, '');
    const shops = app.fixture<{ data: { items: ShopFixture[] } }>('shop', 'shops').data.items;
    return shops.find((s) => s.code === code) ?? null;
  };
  // Language and shop come from the request, so each is encoded to stay a single path segment
  // inside the href.
  const checkoutPath = (lang: string, shop: string) =>
    `/web/basket/${encodeURIComponent(lang)}/${encodeURIComponent(shop)}/checkout`;
  // Answers 200, since being signed out is an ordinary state of this page and not an error.
  const notSignedIn = (res: ServerResponse) =>
    send(
      res,
      200,
      'Checkout',
      '<h1>Checkout</h1><p data-testid="checkout-signed-out">Sign in to pay.</p>',
    );

  app.get(
    '/web/basket/:lang/:shop/checkout',
    async (req, res) => {
      const shop = shopOf(req);
      const shopper = await portalShopper(app, req);
      if (!shop || !shopper) return notSignedIn(res);
      const lines = basketLines(app, shopper.uid, shop.id);
      // Titles and quantities are escaped because they land in markup; a line without a title
      // shows an empty one.
      const rows = lines
        .map(
          (l) =>
            `<li data-testid="checkout-line">${esc(String(l.offerTitle ?? ''))} × ${esc(String(l.qty))}</li>`,
        )
        .join('');
      // A line without a total price adds 0. Lines of 10 and 2.5 sum to 12.5, shown as "12,50". An
      // empty basket shows "0,00" and no pay link.
      const total = lines.reduce((sum, l) => sum + (l.totalPrice?.value ?? 0), 0);
      const pay = `${checkoutPath(req.params.lang, req.params.shop)}/payment`;
      send(
        res,
        200,
        'Checkout',
        `<h1>Checkout</h1><ul data-testid="checkout-lines">${rows}</ul>` +
          `<p>Total: <span data-testid="checkout-total">${money(total)}</span></p>` +
          (lines.length > 0
            ? `<p><a data-testid="checkout-pay" href="${pay}">Pay with iDEAL</a></p>`
            : ''),
      );
    },
    web,
  );

  app.get(
    '/web/basket/:lang/:shop/checkout/payment',
    async (req, res) => {
      const shop = shopOf(req);
      const shopper = await portalShopper(app, req);
      if (!shop || !shopper) return notSignedIn(res);
      const lines = basketLines(app, shopper.uid, shop.id);
      // Each opening of this page starts a payment of its own, so a reload moves from T-1 to T-2
      // and both stay known.
      const transactionId = `T-${++nextPayment}`;
      const value = lines.reduce((sum, l) => sum + (l.totalPrice?.value ?? 0), 0);
      // The purchase is copied from the lines now because completion empties the basket before
      // reporting. Rounding to cents removes floating-point residue: 0.1 + 0.2 is stored as 0.3.
      // The currency is the first line's, or EUR when there are no lines.
      payments.set(transactionId, {
        uid: shopper.uid,
        shopId: shop.id,
        lang: req.params.lang,
        shop: req.params.shop,
        issuer: null,
        paid: false,
        purchase: {
          event: 'purchase',
          ecommerce: {
            transaction_id: transactionId,
            currency: lines[0]?.price?.currency ?? 'EUR',
            value: Math.round(value * 100) / 100,
            shipping: 0,
            items: lines.map((l) => ({
              item_id: String(l.classicOfferId),
              item_name: l.offerTitle,
              price: l.price?.value ?? 0,
              quantity: l.qty,
            })),
          },
        },
      });
      // Built from the Host header, so the return link leads to the port the shopper actually
      // reached.
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const back = `${origin}/web/checkout/complete/${transactionId}`;
      // Banks are grouped by payment method; without an IDEAL group the page shows an empty list.
      const banks = app.fixture<Record<string, BankFixture[]>>('bank', 'banks').IDEAL ?? [];
      const choices = banks
        .map((bank) => {
          const appScheme = bank.urls.find((u) => !/^https?:/.test(u)) ?? `${bank.slug}://`;
          // The return address is itself a query value, so it is encoded here; data-return below
          // carries it unencoded.
          const link = `${appScheme}ideal/pay?trxid=${transactionId}&return=${encodeURIComponent(back)}`;
          return (
            `<li><a data-testid="bank-${esc(bank.slug)}" data-issuer="${esc(bank.slug)}" ` +
            `data-return="${esc(back)}" href="${esc(link)}">${esc(bank.slug)}</a></li>`
          );
        })
        .join('');
      // The click handler does not stop the link, so the choice is reported and the bank's address
      // still opens. Outside the app window.veltoApp is absent and only the link works.
      send(
        res,
        200,
        'Payment',
        `<h1>Pay with iDEAL</h1><p>Transaction <span data-testid="payment-trx">${transactionId}</span></p>` +
          `<ul data-testid="bank-list">${choices}</ul>` +
          `<script>(function () {
  document.querySelectorAll('[data-issuer]').forEach(function (link) {
    link.addEventListener('click', function () {
      var info = { paymentMethod: 'IDEAL', issuer: link.getAttribute('data-issuer') };
      if (window.veltoApp) window.veltoApp.callHandler('handlePaymentInfo', info);
    });
  });
})();</script>`,
      );
    },
    web,
  );

  // What the bank app opens when the payment is done: a payment-return link.
  app.get(
    '/web/checkout/complete/:trx',
    (req, res) => {
      // The transaction id is the only key, with no cookie read, because the link may open where
      // the shopper has no portal cookie.
      const payment = payments.get(req.params.trx);
      if (!payment) {
        return send(res, 404, 'Payment', '<h1>Unknown payment</h1>');
      }
      // Only the first visit empties the basket. Lines the shopper adds afterwards survive when
      // the same link is opened again.
      if (!payment.paid) {
        payment.paid = true;
        emptyBasket(app, payment.uid, payment.shopId);
      }
      // Both entries become separate arguments after the name: callHandler('logEvent', {event:
      // 'gtm.js'}, purchase).
      const layer = [{ event: 'gtm.js' }, payment.purchase];
      // The script shows how the report went: "yes" or "refused" by the handler's answer, "failed"
      // when the call rejects, "no app" outside the app.
      send(
        res,
        200,
        'Thank you',
        `<h1 data-testid="checkout-complete">Thank you for your order</h1>` +
          `<p>Reported to the app: <span data-testid="purchase-reported">…</span></p>` +
          `<p><a href="${checkoutPath(payment.lang, payment.shop)}">Back to the basket</a></p>` +
          `<script>(function () {
  var shown = document.querySelector('[data-testid=purchase-reported]');
  if (!window.veltoApp) { shown.textContent = 'no app'; return; }
  window.veltoApp.callHandler.apply(null, ['logEvent'].concat(${scriptJson(layer)})).then(
    function (accepted) { shown.textContent = accepted ? 'yes' : 'refused'; },
    function () { shown.textContent = 'failed'; });
})();</script>`,
      );
    },
    web,
  );
}
