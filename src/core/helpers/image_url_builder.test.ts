/*
 * Checks the picture addresses built for the production flavor, with the hosts replaced by test
 * values so that whole addresses can be compared. Image-service addresses carry their source as
 * Base64, which decode turns back into a width and a readable source. The Base64 and UUID helpers
 * are tested first, since buildImageUrl uses the one to pack the source and the other to choose
 * between public and private pictures.
 */
import { setHostSettingsForTests } from '../config/api_host';
import { buildSettings, readBuildSettings } from '../config/build_settings';
import { Flavor } from '../config/flavor';
import {
  buildImageUrl,
  buildPublicImageUrl,
  convertToBase64,
  isValidUuid,
} from './image_url_builder';
import { configureAs } from '../services/__support__/preferences';

const IMAGES = 'https://img.prod.test/image';
const OLD = 'https://old.prod.test';
const TENANT = buildSettings.orvixTenantId;

const decode = (address: string | null) => {
  const match = /^https:\/\/img\.prod\.test\/image\/w(\d+)\/(.+)$/.exec(address ?? '');
  // Null and older-host addresses do not match the pattern and throw here, so a case that took the
  // wrong branch fails with the address in its message.
  if (match === null) throw new Error(`not an image-service address: ${address}`);
  return { width: Number(match[1]), source: Buffer.from(match[2], 'base64').toString('utf8') };
};

beforeAll(async () => {
  setHostSettingsForTests(
    readBuildSettings({
      EXPO_PUBLIC_VELTO_PROD_IMAGE_URL: IMAGES,
      EXPO_PUBLIC_VELTO_PROD_IMAGE1_URL: OLD,
      EXPO_PUBLIC_VELTO_PROD_PRIVATE_BUCKET: 'gs://private-prod',
      EXPO_PUBLIC_VELTO_PROD_PUBLIC_BUCKET: 'gs://public-prod',
    }),
  );
  await configureAs(Flavor.PRODUCTION);
});
afterAll(() => setHostSettingsForTests(null));

describe('convertToBase64', () => {
  // One, two and three bytes end in two, one and no "=". The rows after that cover characters of
  // two, three and four UTF-8 bytes, and a lone surrogate, which is written as U+FFFD (bytes EF BF
  // BD, hence '77+9').
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['é', 'w6k='],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
    ['\ud800', '77+9'],
    [
      'gs://b/images/source/ÿ?>.jpg',
      Buffer.from('gs://b/images/source/ÿ?>.jpg').toString('base64'),
    ],
  ])('%p gives %p', (text, encoded) => {
    expect(convertToBase64(text)).toBe(encoded);
  });

  it('keeps "+" and "/" of the standard alphabet', () => {
    expect(convertToBase64('\u00fb\u00ff')).toBe('w7vDvw==');
    // The last six bits of '>>>' are 62, written "+", and those of '???' are 63, written "/". A
    // URL-safe alphabet would give "-" and "_" instead.
    expect(convertToBase64('>>>???')).toBe('Pj4+Pz8/');
  });
});

describe('isValidUuid', () => {
  // The shape alone counts, so the all-zero text passes. The pattern is anchored at both ends, and
  // "$" without the m flag does not match before a final line break, which is why the row ending
  // in one fails.
  it.each([
    ['6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b', true],
    ['6F1F2A3E-8C4B-4D2A-9B7E-1C2D3E4F5A6B', true],
    ['00000000-0000-0000-0000-000000000000', true],
    ['6f1f2a3e8c4b4d2a9b7e1c2d3e4f5a6b', false],
    ['6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6', false],
    ['6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6bb', false],
    ['g f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b', false],
    [' 6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b', false],
    ['6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b\n', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isValidUuid(text)).toBe(valid);
  });
});

describe('buildImageUrl', () => {
  const UUID = 'AB1F2A3E-8C4B-4D2A-9B7E-1C2D3E4F5A6B';

  it('has no address without an identifier', () => {
    expect(buildImageUrl('jpg', null, 'slug', 640)).toBeNull();
    expect(buildPublicImageUrl('jpg', null, 640)).toBeNull();
  });

  it('treats a UUID in either case as a public image', () => {
    expect(buildImageUrl('image/png', UUID, 'slug', 384)).toBe(
      buildPublicImageUrl('image/png', UUID, 384),
    );
    // The identifier goes into the source in the case it was given; matching ignores case but does
    // not change the text.
    expect(decode(buildImageUrl('jpg', UUID.toLowerCase(), null, 128)).source).toBe(
      `gs://public-prod/${TENANT}/${UUID.toLowerCase()}/jpg`,
    );
  });

  // The source is encoded as a whole, so "ü" and "?" need no escaping of their own.
  it.each([
    [4711, 'jpg', 640, 'gs://private-prod/images/source/4711.jpg'],
    ['abc-def', 'png', 1200, 'gs://private-prod/images/source/abc-def.png'],
    ['ü?', 'webp', 256, 'gs://private-prod/images/source/ü?.webp'],
  ])('sends %p with extension %p through the image service', (id, ext, width, source) => {
    const address = buildImageUrl(ext, id, 'slug', width);
    expect(address).toBe(`${IMAGES}/w${width}/${convertToBase64(source)}`);
    expect(decode(address)).toEqual({ width, source });
  });

  // An empty extension counts as none. The size word picks the picture here and the width of 640
  // leaves no trace in the address; without a slug the result is an empty text, not null.
  it.each([
    [4711, null, 'my-tv', 'medium', `${OLD}/4711/medium/my-tv.jpg`],
    [4711, '', 'my-tv', 'large', `${OLD}/4711/large/my-tv.jpg`],
    [4711, null, 'my-tv', 'fullscreen', `${OLD}/4711/fullscreen/my-tv.jpg`],
    ['4711', null, 'my-tv', 'small', `${OLD}/4711/small/my-tv.jpg`],
    [4711, null, null, 'large', ''],
  ])(
    'numbered image %p without extension (%p) on the older host',
    (id, ext, slug, size, address) => {
      expect(buildImageUrl(ext, id, slug, 640, size)).toBe(address);
    },
  );

  it('defaults to the medium size', () => {
    expect(buildImageUrl(null, 12, 's', 640)).toBe(`${OLD}/12/medium/s.jpg`);
  });

  // Without an extension the identifier must be digits throughout. The empty text fails because
  // the pattern asks for at least one digit; Number('') alone would have made it 0.
  it.each([['abc'], ['12.5'], [12.5], ['-3'], ['']])(
    'gives no picture for %p without an extension',
    (id) => {
      expect(buildImageUrl(null, id, 'slug', 640)).toBeNull();
    },
  );
});

describe('buildPublicImageUrl', () => {
  // Slashes in the extension become dots, which keeps it one path segment, and a null extension is
  // written as the text 'null'. The identifier need not be a UUID here.
  it.each([
    ['jpg', 'file-1', 'file-1/jpg'],
    ['image/svg+xml', 'file-2', 'file-2/image.svg+xml'],
    ['a/b/c', 'file-3', 'file-3/a.b.c'],
    [null, 'file-4', 'file-4/null'],
    ['png', 99, '99/png'],
  ])('extension %p of %p', (ext, id, tail) => {
    const address = buildPublicImageUrl(ext, id, 640);
    expect(decode(address)).toEqual({ width: 640, source: `gs://public-prod/${TENANT}/${tail}` });
  });
});
