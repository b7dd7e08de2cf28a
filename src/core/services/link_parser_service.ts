/*
 * Turns a push payload or a shop address into a deeplink whose type and value are strings. The
 * payload path takes the first entry that does not carry the SDK marker. The address path lets
 * UriExtension decide between offer and flash page, then reads the number from the last path
 * segment. A real null comes only from the address path, when the address does not parse or is
 * neither kind of page.
 */
import { UriExtension } from '../extensions/uri_extension';
import { Uri } from '../helpers/uri';
import type { ILinkParser, PushPayload } from '../interfaces/i_link_parser';
import { Deeplink } from '../models/deeplink';

// The marketing SDK marks its own entries with this value.
const SDK_MARKER = 'Insider';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  // JSON keeps the content of the object, such as {"id":"tv"}, where String() would give [object
  // Object].
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Digits only and a safe integer; anything else is no number. */
function strictNumber(segment: string): number | null {
  if (!/^[0-9]+$/.test(segment)) return null;
  const number = Number(segment);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * Empty segments are dropped first, so /o/4711/ still gives 4711. Only the last segment counts:
 * /o/my-tv gives 'null', and so does a path without segments.
 */
function lastNumber(uri: Uri): string {
  const segments = uri.pathSegments.filter((s) => s !== '');
  const last = segments.length === 0 ? null : segments[segments.length - 1];
  const number = last === null ? null : strictNumber(last);
  return number === null ? 'null' : String(number);
}

export class LinkParserService implements ILinkParser {
  parseInsiderData(payload: PushPayload): Deeplink {
    const entries =
      payload instanceof Map
        ? payload.entries()
        : Object.entries(payload as Record<string, unknown>);
    for (const [key, value] of entries) {
      if (value !== SDK_MARKER) return new Deeplink(String(key), textOf(value));
    }
    return new Deeplink('null', 'null');
  }

  parseProductSpecificationLink(address: string | null): Deeplink | null {
    const uri = Uri.tryParse(address);
    if (uri === null) return null;
    if (UriExtension.hasProductSpec(uri)) return new Deeplink('offer', lastNumber(uri));
    if (UriExtension.hasFlashSale(uri)) return new Deeplink('flash', lastNumber(uri));
    return null;
  }
}
