// Reading a 1,000-offer search answer of the stand-in's generated catalogue
// into the offer grid holder (records, facet order, paging), against
// JSON.parse of the same text.
import { startDevServer } from '../devserver/server';
import type { ILocalStorage } from '../src/core/interfaces/i_local_storage';
import type { ISearchService } from '../src/core/interfaces/i_search_service';
import { OfferOrvix } from '../src/core/models/offer_orvix';
import { OfferGridProvider } from '../src/core/providers/offer_grid_provider';
import { Budgets, runAlone, type Over } from './budget';

// Reading the answer into the holder may cost at most twice its JSON.parse.
const MAX_HOLDER_PER_PARSE = 2;

const TENANT = '6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b';
const NL_SHOP = '330f7c22-aa1a-fa32-9285-4f8af962faf0';

async function answerText(): Promise<string> {
  const server = await startDevServer({ port: 0, verifyToken: async () => null });
  try {
    const res = await fetch(
      `${server.url}/search/items/live?channel=app&meta=price&s=relevance&skip=0&take=1000`,
      { headers: { 'orvix-tenant-id': TENANT, 'orvix-shop-id': NL_SHOP } },
    );
    return await res.text();
  } finally {
    await server.close();
  }
}

const TURNS = 5;
const TURN_MS = 600;

const median = (of: readonly number[]) => [...of].sort((a, b) => a - b)[Math.floor(of.length / 2)];

// Mean time per run over about `ms` milliseconds after a warm-up.
async function time(fn: () => unknown, ms = 1500): Promise<number> {
  const warm = performance.now() + ms / 3;
  while (performance.now() < warm) await fn();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    await fn();
    runs++;
  }
  return ((performance.now() - start) * 1000) / runs;
}

export async function run(): Promise<readonly Over[]> {
  const text = await answerText();
  const parsed = JSON.parse(text) as unknown;
  const count = (parsed as { data: { items: unknown[] } }).data.items.length;
  const storage = { shopOrvix: null, getBool: () => null } as unknown as ILocalStorage;
  let source: () => unknown = () => parsed;
  const search = {
    searchOffersWith: async () => OfferOrvix.fromJson(source()),
  } as unknown as ISearchService;

  const intoHolder = async () => {
    const grid = new OfferGridProvider(storage, search);
    await grid.fetchOffersData();
    if (grid.pager.itemList.length !== count) throw new Error('offers missing');
  };
  // Either figure alone moves by up to 2x between runs, with the code's
  // optimisation and the heap's state: both are timed in turns, and the medians
  // of the turns are compared.
  const parseTurns: number[] = [];
  const holderTurns: number[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    parseTurns.push(await time(() => JSON.parse(text), TURN_MS));
    holderTurns.push(await time(intoHolder, TURN_MS));
  }
  const parseUs = median(parseTurns);
  const holderUs = median(holderTurns);
  source = () => JSON.parse(text);
  const bothUs = await time(intoHolder);

  const fmt = (us: number) => `${us.toFixed(0).padStart(8)} µs`;
  console.log(`  search answer, ${count} offers (${(text.length / 1024).toFixed(0)} KiB of JSON)`);
  console.log(`    JSON.parse alone               ${fmt(parseUs)}`);
  console.log(`    into the grid holder           ${fmt(holderUs)}`);
  console.log(`    JSON.parse + into the holder   ${fmt(bothUs)}`);
  console.log(`    parse + holder / parse         ${(bothUs / parseUs).toFixed(2)}x`);
  const budgets = new Budgets();
  budgets.atMost(
    'into the holder / JSON.parse',
    Number((holderUs / parseUs).toFixed(2)),
    MAX_HOLDER_PER_PARSE,
    'x',
  );
  return budgets.over;
}

if (require.main === module) runAlone(run);
