// Runs every bench/*_bench.ts in turn (`npm run bench`, or `npm run bench -- records` for the
// files whose name contains "records"). A bench file exports `run(): void | Promise<void>`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('_bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks found.');
    return;
  }
  for (const name of files) {
    console.log(`\n== ${name}`);
    const mod = (await import(pathToFileURL(join(__dirname, name)).href)) as {
      run?: () => void | Promise<void>;
    };
    if (typeof mod.run !== 'function') {
      console.log('  (exports no run function; skipped)');
      continue;
    }
    await mod.run();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
