// Two checkouts building their web apps at the same time, each for its own
// stand-in, must each inline their own address: a build cache shared between
// checkouts once handed one build the other's port.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
// What a web build reads; the tests and tools are left out to keep the copies small.
const LEFT_OUT = /^(devserver|e2e|bench|tests)\//;

/** A fresh checkout of the working tree's tracked files, sharing this one's node_modules. */
function makeCheckout(dir: string): void {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && !LEFT_OUT.test(file) && fs.existsSync(path.join(ROOT, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}

function exportWeb(dir: string, apiUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
      {
        cwd: dir,
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_VELTO_PROFILE: 'local',
          EXPO_PUBLIC_VELTO_LOCAL_API: apiUrl,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`export in ${dir} failed (${code}):\n${log}`)),
    );
  });
}

/** Which of the given addresses the bundle's JavaScript holds. */
function inlined(dir: string, addresses: string[]): string[] {
  const jsDir = path.join(dir, 'dist', 'web', '_expo', 'static', 'js', 'web');
  const text = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
  return addresses.filter((address) => text.includes(address));
}

describe('web builds of two checkouts at once', () => {
  let base: string;
  // Ports no stand-in uses; the builds only inline them.
  const checkouts = [
    { name: 'first', apiUrl: 'http://localhost:41871' },
    { name: 'second', apiUrl: 'http://localhost:41872' },
  ];

  before(() => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-checkouts-'));
    for (const { name } of checkouts) makeCheckout(path.join(base, name));
  });
  after(() => {
    if (base) fs.rmSync(base, { recursive: true, force: true });
  });

  it('each inline their own stand-in address only', async () => {
    await Promise.all(checkouts.map((c) => exportWeb(path.join(base, c.name), c.apiUrl)));
    const all = checkouts.map((c) => c.apiUrl);
    for (const { name, apiUrl } of checkouts) {
      assert.deepEqual(inlined(path.join(base, name), all), [apiUrl], `${name} checkout`);
    }
  });
});
