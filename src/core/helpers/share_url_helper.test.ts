/*
 * Covers the two steps behind a shared link: filling a template's placeholders, then adding the
 * title and campaign tags. The template cases set the stored locale themselves where they need
 * one, after the flavor is configured anew.
 */
import { config, Flavor } from '../config/flavor';
import { DynamicLink } from '../extensions/dynamic_link';
import { getShareUrl } from './share_url_helper';
import { configureAs } from '../services/__support__/preferences';

beforeEach(async () => {
  await configureAs(Flavor.PRODUCTION);
});

describe('buildDynamicLink', () => {
  const TEMPLATE = 'https://shop.test/:lang/:shop/o/:id/:slug';
  const FALLBACK = 'https://shop.test/fallback';

  it('fills every placeholder from the stored shop location', () => {
    config().storage.locale = { languageCode: 'fr', countryCode: 'BE' };
    expect(DynamicLink.buildDynamicLink(TEMPLATE, FALLBACK, '4711', 'my-tv')).toBe(
      'https://shop.test/fr/s-be/o/4711/my-tv',
    );
    // Repeated placeholders are all replaced, and a template need not be a full address.
    expect(DynamicLink.buildDynamicLink(':id-:id/:slug?l=:lang', FALLBACK, '1', 'a')).toBe(
      '1-1/a?l=fr',
    );
  });

  it('keeps the other replacements when a placeholder is missing', () => {
    config().storage.locale = { languageCode: 'nl', countryCode: 'NL' };
    expect(DynamicLink.buildDynamicLink('https://shop.test/:shop/o/:id', FALLBACK, '7', 'x')).toBe(
      'https://shop.test/s-nl/o/7',
    );
  });

  it('writes "null" for a missing shop location', () => {
    // No locale is set here, so the case relies on the setup not carrying over one from an earlier
    // case.
    expect(DynamicLink.buildDynamicLink(TEMPLATE, FALLBACK, '4711', 'my-tv')).toBe(
      'https://shop.test/null/s-null/o/4711/my-tv',
    );
  });

  it('replaces in order, so an id holding ":slug" gets the slug too', () => {
    // The id goes in first and gives "/x:slug"; the slug step then finds that placeholder and
    // gives "/xy".
    expect(DynamicLink.buildDynamicLink('/:id', FALLBACK, 'x:slug', 'y')).toBe('/xy');
  });

  it('keeps "$" patterns literal', () => {
    // As a plain replacement string, "$&" would insert the matched placeholder and "$'" the text
    // after it.
    expect(DynamicLink.buildDynamicLink('/:id/:slug', FALLBACK, "$&$'", '$1')).toBe("/$&$'/$1");
  });

  // One missing part is enough to give the fallback, returned unchanged rather than half filled.
  it.each([
    [null, '1', 's'],
    [TEMPLATE, null, 's'],
    [TEMPLATE, '1', null],
  ])('gives the fallback for template %p, id %p, slug %p', (template, id, slug) => {
    expect(DynamicLink.buildDynamicLink(template, FALLBACK, id, slug)).toBe(FALLBACK);
  });
});

describe('getShareUrl', () => {
  it('puts the title, " \\n", the link and the campaign tags', () => {
    // The id shows up twice, in the link and as utm_content. The tags are appended with "?", so
    // the link given here has no query of its own.
    expect(getShareUrl('https://shop.test/o/4711', '4711', 'Mooie tv')).toBe(
      'Mooie tv \nhttps://shop.test/o/4711?utm_source=app_android&utm_medium=app' +
        '&utm_campaign=sharebutton&utm_content=4711',
    );
  });
});
