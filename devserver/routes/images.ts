// Images: the image service form ("/image/w" + width + "/" + Base64 of the
// source path) and the older host ("/img1/" + number + "/" + size + "/" + slug
// + ".jpg"). Both answer a generated SVG picture of the asked width.
import type { DevApp } from '../dev_app';

const SIZE_WIDTH: Record<string, number> = {
  small: 256,
  medium: 640,
  large: 1200,
  fullscreen: 1600,
};
const MAX_WIDTH = 4096;

export function register(app: DevApp): void {
  app.get(
    '/image/:width/*',
    (req, res) => {
      // "w640" gives 640, while "640" or "w12px" gives NaN.
      const m = /^w(\d+)$/.exec(req.params.width);
      const width = m ? Number(m[1]) : NaN;
      // NaN fails both comparisons, so the negated form refuses a malformed width along with 0 and
      // anything above 4096.
      if (!(width > 0 && width <= MAX_WIDTH))
        return app.json(res, 400, { message: 'width must be w1..w4096' });
      // The wildcard takes the rest of the path, because standard Base64 may itself contain "/".
      const source = decodeSource(req.params['*']);
      if (source === null) return app.json(res, 400, { message: 'source is not Base64 text' });
      // Only the last path segment becomes the label, so "a/b/shoe.png" is drawn as "shoe.png".
      return sendPicture(app, res, width, source.split('/').pop() ?? source);
    },
    { orvix: false },
  );
  app.get(
    '/img1/:number/:size/:file',
    (req, res) => {
      const width = SIZE_WIDTH[req.params.size];
      if (!/^\d+$/.test(req.params.number) || !width || !req.params.file.endsWith('.jpg')) {
        return app.json(res, 404, { message: 'unknown image' });
      }
      // Drops the four characters of ".jpg", whose presence was checked above.
      return sendPicture(app, res, width, req.params.file.slice(0, -4));
    },
    { orvix: false },
  );
}

export function decodeSource(encoded: string): string | null {
  // Buffer.from skips characters outside the alphabet instead of throwing, so bad input has to be
  // caught here. An empty string is refused too.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return null;
  const text = Buffer.from(encoded, 'base64').toString('utf8');
  // Bytes that are not valid UTF-8 decode to U+FFFD, which marks the input as something other than
  // text.
  return text.includes('\uFFFD') ? null : text;
}

/** A square picture; colour and label follow from the name so each image looks different. */
export function picture(width: number, label: string): string {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit integer, so the hue is never negative.
  // "ab" gives 97 * 31 + 98 = 3105, hence hue 225.
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const font = Math.max(8, Math.round(width / 14));
  // The label goes straight into the markup, so characters that could open a tag, an entity or an
  // attribute are removed first.
  const safe = label.replace(/[<>&"']/g, '').slice(0, 40);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 ${width} ${width}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,78%)"/>` +
    `<circle cx="50%" cy="45%" r="${Math.round(width / 4)}" fill="hsl(${(hue + 40) % 360},60%,60%)"/>` +
    `<text x="50%" y="88%" font-family="sans-serif" font-size="${font}" text-anchor="middle" fill="#333">${safe}</text>` +
    `</svg>`
  );
}

function sendPicture(
  app: DevApp,
  res: Parameters<Parameters<DevApp['get']>[1]>[1],
  width: number,
  label: string,
) {
  res.setHeader('cache-control', 'public, max-age=3600');
  app.send(res, 200, picture(width, label), 'image/svg+xml');
}
