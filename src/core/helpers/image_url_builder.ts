import { apiHost } from '../config/api_host';
import { buildSettings } from '../config/build_settings';
import { config } from '../config/flavor';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form; write U+FFFD as encoders do.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/**
 * Standard Base64 (with "+", "/" and "=" padding) of the text's UTF-8 bytes.
 * Written out because Hermes has neither Buffer nor a dependable btoa.
 */
export function convertToBase64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(n >> 18) & 63] + BASE64_ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[n & 63];
  }
  return out;
}

let uuidPattern: RegExp | null = null;

/** A whole 8-4-4-4-12 hexadecimal text, letters in either case. */
export function isValidUuid(text: string): boolean {
  uuidPattern ??= /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
  return uuidPattern.test(text);
}

/** An image identifier as the back end sends it: a number or a text. */
export type ImageId = number | string | null;

function wholeNumber(id: number | string): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
}

/**
 * The address of a picture at `width`: public images by UUID, private sources
 * through the image service, numbered images on the older host; null when there
 * is no identifier or the identifier cannot name a picture.
 */
export function buildImageUrl(
  extension: string | null,
  id: ImageId,
  slug: string | null,
  width: number,
  size = 'medium',
): string | null {
  if (id === null) return null;
  if (isValidUuid(String(id))) return buildPublicImageUrl(extension, id, width);
  if (extension !== null && extension !== '') {
    const source = `${apiHost.IMG_PROXY_HOST}/images/source/${id}.${extension}`;
    return config().api.IMAGE_ORVIX(convertToBase64(source), width);
  }
  // Neither a UUID nor an extension: only a number names a picture (on the older host).
  const number = wholeNumber(id);
  return number === null ? null : config().api.IMAGE(number, size, slug);
}

/** The address of a public picture (content and campaign images) at `width`. */
export function buildPublicImageUrl(
  extension: string | null,
  id: ImageId,
  width: number,
): string | null {
  if (id === null) return null;
  const ext = extension === null ? 'null' : extension.split('/').join('.');
  const source = `${apiHost.IMG_PUBLIC_PROXY_HOST}/${buildSettings.orvixTenantId}/${id}/${ext}`;
  return config().api.IMAGE_ORVIX(convertToBase64(source), width);
}
