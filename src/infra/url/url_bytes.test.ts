// The web build hands the URL parser these bytes instead of the Buffer
// polyfill: every address must parse exactly as it does with the polyfill.
import path from 'node:path';

type Parsed = {
  href: string;
  host: string;
  pathname: string;
  search: string;
  hash: string;
  params: [string, string][];
};
type UrlModule = {
  URL: new (
    input: string,
    base?: string,
  ) => {
    href: string;
    host: string;
    pathname: string;
    search: string;
    hash: string;
    searchParams: Iterable<[string, string]>;
  };
  URLSearchParams: new (init: string) => { toString(): string };
};

const parserDir = path.dirname(require.resolve('whatwg-url-without-unicode/package.json'));
const polyfill = require.resolve('buffer/', { paths: [parserDir] });

function parser(withOwnBytes: boolean): UrlModule {
  let url: UrlModule | undefined;
  jest.isolateModules(() => {
    if (withOwnBytes) jest.doMock(polyfill, () => jest.requireActual('./url_bytes'));
    else jest.dontMock(polyfill);
    url = jest.requireActual('whatwg-url-without-unicode') as UrlModule;
  });
  return url as UrlModule;
}

function parse(url: UrlModule, input: string): Parsed | string {
  try {
    const u = new url.URL(input);
    return {
      href: u.href,
      host: u.host,
      pathname: u.pathname,
      search: u.search,
      hash: u.hash,
      params: [...u.searchParams],
    };
  } catch (e: unknown) {
    return `failed: ${(e as Error).name}`;
  }
}

describe('the URL parser on its own byte sequences', () => {
  const withPolyfill = parser(false);
  const withOwnBytes = parser(true);

  it.each([
    'https://www.velto.example/nl-nl/offer/12345?utm_source=app&x=1#top',
    'https://velto.example/zoeken?q=caf%C3%A9+cr%C3%A8me&sort=price%2Casc',
    'https://velto.example/søg/éé?q=naïve ünïcode ✓&a=1+2&b=%zz&c=%E2%82%AC',
    'https://velto.example/p?q="quote"<tag>\'apos\'&empty=&=novalue&&flag',
    'https://%76elto.example/%7Epath',
    'https://xn--bcher-kva.example/',
    'https://bücher.example/',
    'https://velto%2example/',
    'https://user:p%40ss@velto.example:8443/a/../b/./c',
    'velto://offer/123?from=push&title=Caf%C3%A9',
    'mailto:help@velto.example?subject=Vraag%20over%20bestelling&body=Hoi%0Adaar',
    'http://[::1]:3000/x',
    'http://127.1/',
    'not a url',
    'https://',
  ])('%s', (input) => {
    expect(parse(withOwnBytes, input)).toEqual(parse(withPolyfill, input));
  });

  it('serialises form parameters the same way', () => {
    const form = 'a=1&b=caf%C3%A9&c=x+y&d=%F0%9F%98%80&e';
    expect(new withOwnBytes.URLSearchParams(form).toString()).toBe(
      new withPolyfill.URLSearchParams(form).toString(),
    );
  });

  it('really runs on its own bytes', () => {
    const { Buffer } = jest.requireActual('./url_bytes') as typeof import('./url_bytes');
    const bytes = Buffer.from('é%');
    expect([...bytes]).toEqual([0xc3, 0xa9, 0x25]);
    expect(bytes.slice(0, 2).toString()).toBe('é');
    expect(Buffer.alloc(2).byteLength).toBe(2);
  });
});
