// Runs every bench/*_bench.ts in turn (`npm run bench`, or `npm run bench -- records` for the
// files whose name contains "records"). A bench file exports
// `run(): Over[] | Promise<Over[]>`, the figures that went over their budgets;
// any such figure, or a benchmark that fails to run, makes the run exit non-zero.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Over } from './budget';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('_bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks found.');
    process.exitCode = 1;
    return;
  }
  const over: (Over & { file: string })[] = [];
  const failed: string[] = [];
  for (const name of files) {
    console.log(`\n== ${name}`);
    const mod = (await import(pathToFileURL(join(__dirname, name)).href)) as {
      run?: () => readonly Over[] | Promise<readonly Over[]>;
    };
    if (typeof mod.run !== 'function') {
      console.log('  (exports no run function)');
      failed.push(name);
      continue;
    }
    try {
      for (const o of await mod.run()) over.push({ ...o, file: name });
    } catch (e: unknown) {
      console.error(e);
      failed.push(name);
    }
  }
  console.log('\n== summary');
  for (const o of over) console.log(`  OVER ${o.file}: ${o.label}: ${o.figure} (${o.budget})`);
  for (const name of failed) console.log(`  FAILED ${name}: did not run to the end`);
  if (over.length === 0 && failed.length === 0)
    console.log(`  every figure within budget (${files.length} benchmarks)`);
  else process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
