// Paths for the API client's own tests: chosen statuses and body kinds, an
// echo of what arrived, a slow answer and a dropped connection. They need no
// tenant header so that a test can see exactly what the client sent.
import type { DevApp, DevRequest } from '../dev_app';

/**
 * Raw response texts by the "kind" query value. They are stored as text, not objects, so that a
 * kind can also be HTML or nothing at all.
 */
const BODIES: Record<string, { type: string; text: string }> = {
  object: {
    type: 'application/json',
    text: JSON.stringify({ message: 'Sample message', errors: { email: ['taken'] } }),
  },
  message: { type: 'application/json', text: JSON.stringify({ message: 'Sample message' }) },
  list: { type: 'application/json', text: JSON.stringify([1, 2, 3]) },
  string: { type: 'application/json', text: JSON.stringify('Sample text') },
  number: { type: 'application/json', text: '42' },
  null: { type: 'application/json', text: 'null' },
  html: { type: 'text/html; charset=utf-8', text: '<html><body>Server error</body></html>' },
  empty: { type: 'text/plain', text: '' },
};

export function register(app: DevApp): void {
  // A query key sent more than once shows only its last value, since fromEntries overwrites
  // earlier ones.
  const echo = (req: DevRequest, res: Parameters<Parameters<DevApp['get']>[1]>[1]) =>
    app.json(res, 200, {
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      headers: req.headers,
      body: req.body,
    });
  // Registers both paths for each of the five methods, so a client test can try any verb against
  // the same answers.
  for (const m of ['get', 'post', 'put', 'patch', 'delete'] as const) {
    app[m]('/__test/echo', echo, { orvix: false });
    // /__test/status/404?kind=message
    app[m](
      '/__test/status/:code',
      (req, res) => {
        const code = Number(req.params.code);
        // Codes below 200 are refused because 1xx responses are interim and would leave the client
        // waiting for a final one.
        if (!Number.isInteger(code) || code < 200 || code > 599)
          return app.json(res, 400, { message: 'bad status' });
        // Without a kind the "object" body is used. The "empty" kind still passes the check below,
        // because its entry is an object even though its text is empty.
        const body = BODIES[req.query.get('kind') ?? 'object'];
        if (!body)
          return app.json(res, 400, { message: `kinds: ${Object.keys(BODIES).join(', ')}` });
        // HTTP allows no body with 204 and 304, so only the head is sent and the kind has no
        // effect beyond having to be a known one.
        if (code === 204 || code === 304) {
          res.writeHead(code);
          return res.end();
        }
        return app.send(res, code, body.text, body.type);
      },
      { orvix: false },
    );
  }
  app.get(
    '/__test/slow/:ms',
    async (req, res) => {
      // Text that is no number counts as 0, and 90000 is cut to 60000, so a request waits a minute
      // at most.
      const ms = Math.min(Number(req.params.ms) || 0, 60_000);
      await new Promise((r) => setTimeout(r, ms));
      app.json(res, 200, { waited: ms });
    },
    { orvix: false },
  );
  // Destroying the socket before anything is written makes the client see a network failure
  // instead of a status.
  app.get('/__test/drop', (_req, res) => res.socket?.destroy(), { orvix: false });
}
