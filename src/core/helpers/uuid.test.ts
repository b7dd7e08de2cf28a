/*
 * Checks the form and distinctness of the ids for each source uuidV4 can draw on, by swapping
 * globalThis.crypto. The real object is put back after each test, since the global is shared.
 */
import { uuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  function withCrypto(value: unknown): void {
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
  }

  it.each([
    ['the platform randomUUID', () => withCrypto(realCrypto)],
    [
      'getRandomValues only',
      () => withCrypto({ getRandomValues: realCrypto.getRandomValues.bind(realCrypto) }),
    ],
    ['no crypto at all', () => withCrypto(undefined)],
  ])('gives distinct version-4 ids with %s', (_label, setUp) => {
    setUp();
    const ids = Array.from({ length: 200 }, uuidV4);
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    // Without randomUUID the bytes are used: 0xff at index 6 becomes 0x4f and at index 8 0xbf. All
    // zeros give 0x40 and 0x80 there.
    withCrypto({ getRandomValues: (a: Uint8Array) => a.fill(0xff) });
    expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    withCrypto({ getRandomValues: (a: Uint8Array) => a.fill(0) });
    expect(uuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });
});
