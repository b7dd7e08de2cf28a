// The sample data must read into the app's records exactly: every fixture is
// read by its record's reader (kinds checked there) and written back, and
// nothing the fixture holds may be missing from the writer's output (so no
// key is misspelt or undeclared).
import fs from 'node:fs';
import path from 'node:path';

import { Brand } from '../src/core/models/brand';
import { Campaign } from '../src/core/models/campaign';
import { CategoriesOrvix } from '../src/core/models/categories_orvix';
import { Event } from '../src/core/models/event';
import { OfferOrvix } from '../src/core/models/offer_orvix';
import { OfferOrvixExtended } from '../src/core/models/offer_orvix_extended';
import { ShopOrvix } from '../src/core/models/shop_orvix';
import { SocialProof } from '../src/core/models/social_proof';
import { Taxonomy } from '../src/core/models/taxonomy';
import { DevApp } from './dev_app';

/**
 * The model classes themselves fit this shape through their static fromJson, so they go into the
 * table as values, without an instance.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): unknown };
}

/**
 * The patterns don't overlap: the two-letter parts of the OfferOrvix row keep
 * search/offers_extended_nl_nl out of it. A fixture family is round-tripped only once it has a row
 * here.
 */
const READERS: [RegExp, Reader][] = [
  [/^shop\/shops$/, ShopOrvix],
  [/^brand\/brands$/, Brand],
  [/^taxonomy\/taxonomies$/, Taxonomy],
  [/^catalogue\/categories_\w+$/, CategoriesOrvix],
  [/^campaign\/campaigns_\w+$/, Campaign],
  [/^search\/offers_extended_\w+$/, OfferOrvixExtended],
  [/^search\/offers_[a-z]{2}_[a-z]{2}$/, OfferOrvix],
  [/^event\/hunt_\w+$/, Event],
  [/^social_proof\/social_proofs_\w+$/, SocialProof],
];

const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Names end up as family/file with forward slashes on every platform, so the patterns above and
 * the split below can rely on "/".
 */
const files = fs
  .readdirSync(FIXTURES, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.json'))
  .map((f) =>
    f
      .replace(/\.json$/, '')
      .split(path.sep)
      .join('/'),
  );
const mine = files.filter((f) => READERS.some(([re]) => re.test(f)));

/** Paths of `given` whose value differs from (or is missing in) `written`. */
function differences(given: unknown, written: unknown, at = ''): string[] {
  // A length mismatch is reported once, at the array itself, since pairing by index would mean
  // little after that.
  if (Array.isArray(given)) {
    if (!Array.isArray(written) || written.length !== given.length) return [at];
    return given.flatMap((g, i) => differences(g, written[i], `${at}[${i}]`));
  }
  // Only the keys of the fixture are walked, so extra keys from the writer are not reported.
  if (given && typeof given === 'object') {
    if (!written || typeof written !== 'object') return [at];
    return Object.entries(given).flatMap(([k, v]) =>
      k in (written as object)
        ? differences(v, (written as Record<string, unknown>)[k], `${at}.${k}`)
        : [`${at}.${k} (undeclared)`],
    );
  }
  // A null in the fixture may come back as undefined, but the key must still exist: {a: null}
  // against {a: undefined} gives nothing, against {} it gives ".a (undeclared)".
  return given === written || (given === null && written === undefined) ? [] : [at];
}

describe('sample data', () => {
  const app = new DevApp(async () => null);
  const now = new Date('2026-06-01T10:00:00.000Z');

  it('covers each shop and language', () => {
    const tags = ['nl_nl', 'be_nl', 'be_fr', 'de_de', 'at_de', 'pl_pl', 'fr_fr'];
    for (const family of [
      'catalogue/categories',
      'search/offers',
      'search/offers_extended',
      'campaign/campaigns',
      'event/hunt',
    ]) {
      // Comparing the missing tags with an empty list makes a failure name them.
      expect(tags.filter((t) => !files.includes(`${family}_${t}`))).toEqual([]);
    }
  });

  it.each(mine)('%s reads into its record and back without loss', (name) => {
    const [family, file] = name.split('/');
    const json = app.fixture(family, file, now);
    // A match is certain, because `mine` was filtered with the same table.
    const reader = READERS.find(([re]) => re.test(name))![1];
    const written = reader.fromJson(json).toJson();
    expect(differences(json, written)).toEqual([]);
  });
});
