// What the web build sends before the app can start: the scripts index.html
// loads (chunks loaded later on import() do not count), each package's own
// part of them from the build's source map, and the fonts.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { kib } from '../e2e/harness';
import { Budgets, runAlone, type Over } from './budget';

/**
 * Both limits are in KiB and are compared with gzip byte counts divided by 1024.
 */
const INITIAL_JS_KIB = 450;
const FONTS_KIB = 60;

const ROOT = path.resolve(__dirname, '..');

/**
 * "node_modules/@scope/name/..." -> "@scope/name"; own code by its top folder.
 * The build names sources from the project's root ("/src/..."), its own
 * pieces with a NUL prefix.
 */
export function ownerOf(source: string): string {
  if (source.startsWith('\0') || source.startsWith('__')) return 'bundler runtime';
  const rel = source.replace(/\\/g, '/').replace(/^\/+/, '');
  const parts = rel.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  if (rel === '' || rel === '.') return 'module wrappers (unmapped)';
  const [top, second] = parts;
  // "/src/ui/x.ts" gives "app: src/ui", while a file at the top such as "/app.tsx" gives "app:
  // app.tsx".
  return top === 'src' && second !== undefined ? `app: src/${second}` : `app: ${top}`;
}

/** Each owner's own slices of the generated code, in order. */
function piecesOf(js: string, map: RawSourceMap): Map<string, string[]> {
  // Offset at which each generated line starts. Mappings give a line counted from 1 and a column
  // counted from 0, and the slices need one offset into the whole text.
  const lineStarts = [0];
  for (let i = 0; i < js.length; i++) if (js[i] === '\n') lineStarts.push(i + 1);
  const pieces = new Map<string, string[]>();
  const add = (owner: string, from: number, to: number) => {
    const list = pieces.get(owner) ?? [];
    list.push(js.slice(from, to));
    pieces.set(owner, list);
  };
  const consumer = new SourceMapConsumer(map);
  let last: { offset: number; owner: string } | null = null;
  consumer.eachMapping((m) => {
    const offset = (lineStarts[m.generatedLine - 1] ?? 0) + m.generatedColumn;
    // A mapping marks only where a piece begins, so each piece is closed by the next mapping. With
    // mappings at 0 (a) and 40 (b) in 100 characters, a gets 0 to 40 here and b gets the rest
    // after the loop. This relies on mappings arriving in generated order.
    if (last !== null) add(last.owner, last.offset, offset);
    last = { offset, owner: m.source == null ? '(unmapped)' : ownerOf(m.source) };
  });
  if (last !== null) {
    // The cast is needed because the compiler does not see the assignment made inside the callback
    // and would take the value to be null still.
    const end = last as { offset: number; owner: string };
    add(end.owner, end.offset, js.length);
  }
  return pieces;
}

const gzipSize = (bytes: Buffer | string) => zlib.gzipSync(bytes, { level: 9 }).length;

/** The scripts index.html loads itself, by their path in the export. */
export function initialScripts(html: string): string[] {
  // The leading slash goes so that the paths equal the `_expo/static/js/web/...` strings that
  // run() compares them with.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

export async function run(): Promise<readonly Over[]> {
  const budgets = new Budgets();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-bundle-'));
  try {
    // A failed export throws here, and the finally block still removes the temporary folder.
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_PUBLIC_VELTO_PROFILE: 'local' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const all = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    const initial = initialScripts(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
    // Without this check an unmatched page would measure 0 KiB and pass the budget.
    if (initial.length === 0) throw new Error('index.html loads no script');
    let initialRaw = 0;
    let initialGzip = 0;
    let lazyGzip = 0;
    const owners = new Map<string, string[]>();
    for (const file of all) {
      const js = fs.readFileSync(path.join(jsDir, file), 'utf8');
      const loadedFirst = initial.includes(`_expo/static/js/web/${file}`);
      if (!loadedFirst) {
        // Later chunks are only reported; they count towards no budget.
        lazyGzip += gzipSize(js);
        continue;
      }
      initialRaw += Buffer.byteLength(js);
      initialGzip += gzipSize(js);
      const mapFile = path.join(jsDir, `${file}.map`);
      // A script without a map is already in the totals above; it is missing only from the table
      // of owners.
      if (!fs.existsSync(mapFile)) continue;
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap;
      for (const [owner, list] of piecesOf(js, map)) {
        owners.set(owner, [...(owners.get(owner) ?? []), ...list]);
      }
    }
    console.log(
      `  scripts index.html loads: ${initial.length}; loaded later: ${all.length - initial.length} (${kib(lazyGzip)} gzip)`,
    );
    const rows = [...owners.entries()]
      .map(([owner, list]) => {
        // An owner's slices from all initial scripts are compressed together, apart from other
        // owners' code, so the rows need not add up to the total.
        const text = list.join('');
        return { owner, raw: Buffer.byteLength(text), gzip: gzipSize(text) };
      })
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 30);
    console.log('  largest parts of the initial scripts (raw, and gzipped on their own):');
    for (const row of rows) {
      console.log(`    ${kib(row.raw).padStart(11)}  ${kib(row.gzip).padStart(10)}  ${row.owner}`);
    }
    console.log(`  initial JavaScript: ${kib(initialRaw)} raw`);
    // The sum of each script compressed by itself, since each is a file of its own.
    budgets.atMost('initial JavaScript, gzip', initialGzip / 1024, INITIAL_JS_KIB, ' KiB');
    let fontGzip = 0;
    for (const file of filesUnder(dir).filter((f) => /\.(ttf|otf|woff2?)$/.test(f))) {
      const bytes = fs.readFileSync(file);
      // WOFF files are compressed already and count at their plain size; TTF and OTF count
      // gzipped.
      const size = /\.woff2?$/.test(file) ? bytes.length : gzipSize(bytes);
      console.log(`    ${kib(size).padStart(10)}  ${path.basename(file)}`);
      fontGzip += size;
    }
    budgets.atMost('fonts, gzip', fontGzip / 1024, FONTS_KIB, ' KiB');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return budgets.over;
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
    );
}

if (require.main === module) runAlone(run);
