// Runs every bench/*_bench.ts in turn (`npm run bench`, or `npm run bench -- records` for the
// files whose name contains "records"). A bench file exports
// `run(): Over[] | Promise<Over[]>`, the figures that went over their budgets;
// any such figure, or a benchmark that fails to run, makes the run exit non-zero.
// Each benchmark runs in a process of its own: one that leaves a large heap or
// busy handles behind (the bundle's source map, a server) must not weigh on the
// next one's timings. The benchmarks that only count bytes run after the timed
// ones, so that their builds' load is not on the machine while a timing runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Over } from './budget';

// Sizes, not timings.
const COUNTS_ONLY = new Set(['bundle_bench.ts']);

/** In the child: runs one bench file and writes the figures over budget to `resultFile`. */
async function runOne(name: string, resultFile: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(__dirname, name)).href)) as {
    run?: () => readonly Over[] | Promise<readonly Over[]>;
  };
  if (typeof mod.run !== 'function') {
    console.log('  (exports no run function)');
    process.exitCode = 1;
    return;
  }
  writeFileSync(resultFile, JSON.stringify(await mod.run()));
  // A server or browser left open must not keep the child alive.
  process.exit(0);
}

function main(): void {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('_bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort((a, b) => Number(COUNTS_ONLY.has(a)) - Number(COUNTS_ONLY.has(b)) || a.localeCompare(b));
  if (files.length === 0) {
    console.log('No benchmarks found.');
    process.exitCode = 1;
    return;
  }
  const over: (Over & { file: string })[] = [];
  const failed: string[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'velto-bench-'));
  try {
    for (const name of files) {
      console.log(`\n== ${name}`);
      const resultFile = join(dir, `${name}.json`);
      // The same runtime and loader flags (tsx) as this process.
      const child = spawnSync(
        process.execPath,
        [...process.execArgv, __filename, '--one', name, resultFile],
        { stdio: 'inherit' },
      );
      let figures: Over[] | null = null;
      try {
        figures = JSON.parse(readFileSync(resultFile, 'utf8')) as Over[];
      } catch {
        figures = null;
      }
      if (child.status !== 0 || figures === null) {
        failed.push(name);
        continue;
      }
      for (const o of figures) over.push({ ...o, file: name });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log('\n== summary');
  for (const o of over) console.log(`  OVER ${o.file}: ${o.label}: ${o.figure} (${o.budget})`);
  for (const name of failed) console.log(`  FAILED ${name}: did not run to the end`);
  if (over.length === 0 && failed.length === 0)
    console.log(`  every figure within budget (${files.length} benchmarks)`);
  else process.exitCode = 1;
}

if (process.argv[2] === '--one') {
  runOne(process.argv[3], process.argv[4]).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
} else {
  main();
}
