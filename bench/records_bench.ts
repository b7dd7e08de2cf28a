// Reading back-end answers into records, against JSON.parse of the same text.
import {
  contentJson,
  offerOrvixExtendedJson,
  offerOrvixJson,
  variantJson,
} from '../src/core/models/__fixtures__/commerce_fixtures';
import { OfferOrvix } from '../src/core/models/offer_orvix';
import { OfferOrvixExtended } from '../src/core/models/offer_orvix_extended';
import { Budgets, runAlone, type Over } from './budget';

// Reading a record may cost at most twice the JSON.parse of its text.
const MAX_READ_PER_PARSE = 2;

interface Timing {
  perRunUs: number;
  runs: number;
}

// Runs fn repeatedly for about `ms` milliseconds after a warm-up and gives the mean time.
function time(fn: () => unknown, ms = 1500): Timing {
  let sink: unknown = null;
  const warmUntil = performance.now() + ms / 3;
  while (performance.now() < warmUntil) sink = fn();
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 20; i++) sink = fn();
    runs += 20;
    now = performance.now();
  }
  if (sink === undefined) console.log('');
  return { perRunUs: ((now - start) * 1000) / runs, runs };
}

function searchAnswer(): string {
  return JSON.stringify(offerOrvixJson(100));
}

// A large offer page: six variants with two props each, three localized contents.
function offerAnswer(): string {
  const json = offerOrvixExtendedJson();
  const offer = json.data.items[0];
  offer.items = Array.from({ length: 6 }, (_, i) => variantJson(i + 1));
  offer.contents = Array.from({ length: 3 }, () => contentJson());
  return JSON.stringify(json);
}

function compare(
  budgets: Budgets,
  label: string,
  text: string,
  read: (json: unknown) => unknown,
): void {
  const parsed = JSON.parse(text) as unknown;
  const parse = time(() => JSON.parse(text));
  const readOnly = time(() => read(parsed));
  const both = time(() => read(JSON.parse(text)));
  const fmt = (t: Timing) => `${t.perRunUs.toFixed(1).padStart(8)} µs`;
  console.log(`  ${label} (${(text.length / 1024).toFixed(1)} KiB of JSON)`);
  console.log(`    JSON.parse alone          ${fmt(parse)}`);
  console.log(`    fromJson alone            ${fmt(readOnly)}`);
  console.log(`    JSON.parse + fromJson     ${fmt(both)}`);
  console.log(`    parse + read / parse      ${(both.perRunUs / parse.perRunUs).toFixed(2)}x`);
  budgets.atMost(
    `${label}: reading / JSON.parse`,
    Number((readOnly.perRunUs / parse.perRunUs).toFixed(2)),
    MAX_READ_PER_PARSE,
    'x',
  );
}

export function run(): readonly Over[] {
  const budgets = new Budgets();
  compare(budgets, 'search answer, 100 offers (OfferOrvix)', searchAnswer(), (j) =>
    OfferOrvix.fromJson(j),
  );
  compare(budgets, 'full offer answer (OfferOrvixExtended)', offerAnswer(), (j) =>
    OfferOrvixExtended.fromJson(j),
  );
  return budgets.over;
}

if (require.main === module) runAlone(run);
