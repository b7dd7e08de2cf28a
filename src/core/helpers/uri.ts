import { URL } from 'whatwg-url-without-unicode';

// One WHATWG parser for every platform: Hermes' own URL is partial, and a
// browser's or Node's would differ from it, so we never use the global one.

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A parsed absolute address. */
export class Uri {
  /** The address of a text that did not parse: no scheme, host or path. */
  static readonly empty = new Uri('', '', '', null, '', '', '', '');

  private constructor(
    /** Lower case, without ":". */
    readonly scheme: string,
    readonly userInfo: string,
    /** Lower case; "" when there is none. */
    readonly host: string,
    readonly port: number | null,
    readonly path: string,
    /** Without "?". */
    readonly query: string,
    /** Without "#". */
    readonly fragment: string,
    private readonly href: string,
  ) {
    Object.freeze(this);
  }

  /** The parsed address, or null when the text is not an absolute address. */
  static tryParse(text: string | null | undefined): Uri | null {
    if (typeof text !== 'string') return null;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    const userInfo = url.password !== '' ? `${url.username}:${url.password}` : url.username;
    return new Uri(
      url.protocol.replace(/:$/, '').toLowerCase(),
      userInfo,
      // This parser keeps the host's case; we compare hosts in lower case.
      url.hostname.toLowerCase(),
      url.port === '' ? null : Number(url.port),
      url.pathname,
      url.search.replace(/^\?/, ''),
      url.hash.replace(/^#/, ''),
      url.href,
    );
  }

  /**
   * The decoded path segments: none for "" and "/", and an empty last one when
   * the path ends in "/" ("/o/12/" gives "o", "12", "").
   */
  get pathSegments(): readonly string[] {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    if (path === '') return [];
    return Object.freeze(path.split('/').map(decodeSegment));
  }

  toString(): string {
    return this.href;
  }
}
