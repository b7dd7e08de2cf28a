// Small web-shop pages that the app opens in web views: the FAQ (the
// checkout is in checkout.ts, the account portal and the forum in
// webshop_account.ts). They only show where the app landed and what it
// handed over. The local build finds the web shop under "/web" on the
// stand-in's origin.
import type { ServerResponse } from 'node:http';

import type { DevApp, DevRequest } from '../dev_app';
import { esc, htmlPage } from '../web_page';

export function register(app: DevApp): void {
  const page =
    (title: string, body: (req: DevRequest) => string) => (req: DevRequest, res: ServerResponse) =>
      app.send(res, 200, html(title, body(req)), 'text/html; charset=utf-8');
  const web = { orvix: false };

  app.get(
    '/web/questions/:lang/:shop/view-faq',
    page('FAQ', (r) => `<h1>FAQ</h1><p data-testid="faq">${esc(r.query.get('q') ?? '')}</p>`),
    web,
  );
}

export { esc } from '../web_page';
const html = (title: string, body: string) => htmlPage(title, body);

/** A one-page PDF with one line of text. */
export function pdf(text: string): Buffer {
  const safe = text.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
