// What the web bundle is made of: the build's source map gives each package's
// share of the generated code; the gzip figure is that share of the whole.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { bundleSize, kib } from '../e2e/harness';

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
  return top === 'src' && second !== undefined ? `app: src/${second}` : `app: ${top}`;
}

function sharesOf(js: string, map: RawSourceMap): Map<string, number> {
  const lineStarts = [0];
  for (let i = 0; i < js.length; i++) if (js[i] === '\n') lineStarts.push(i + 1);
  const shares = new Map<string, number>();
  const consumer = new SourceMapConsumer(map);
  let last: { offset: number; owner: string } | null = null;
  consumer.eachMapping((m) => {
    const offset = (lineStarts[m.generatedLine - 1] ?? 0) + m.generatedColumn;
    if (last !== null) shares.set(last.owner, (shares.get(last.owner) ?? 0) + offset - last.offset);
    last = { offset, owner: m.source == null ? '(unmapped)' : ownerOf(m.source) };
  });
  if (last !== null) {
    const end = last as { offset: number; owner: string };
    shares.set(end.owner, (shares.get(end.owner) ?? 0) + js.length - end.offset);
  }
  return shares;
}

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-bundle-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_PUBLIC_VELTO_PROFILE: 'local' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const size = bundleSize(dir);
    const ratio = size.gzip / size.raw;
    console.log(`  web bundle: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip (target 520 KiB gzip)`);
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const total = new Map<string, number>();
    for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
      const mapFile = path.join(jsDir, `${file}.map`);
      if (!fs.existsSync(mapFile)) continue;
      const js = fs.readFileSync(path.join(jsDir, file), 'utf8');
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap;
      for (const [owner, bytes] of sharesOf(js, map)) {
        total.set(owner, (total.get(owner) ?? 0) + bytes);
      }
    }
    const rows = [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
    console.log('  largest parts (raw, and their share of the gzip size):');
    for (const [owner, bytes] of rows) {
      console.log(`    ${kib(bytes).padStart(11)}  ~${kib(bytes * ratio).padStart(10)}  ${owner}`);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
