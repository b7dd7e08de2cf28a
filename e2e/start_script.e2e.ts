// `npm start`: stops with a clear message when a port it needs is taken, and
// comes up next to an auth emulator that is already running (as `npm test`
// and the browser tests leave one), using it and leaving it running.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { md5 } from 'js-md5';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import { signInWithPassword } from '../scripts/seed_auth';
import {
  ensureAuthEmulator,
  type AuthEmulator,
} from '../src/core/services/__support__/auth_emulator';

const ROOT = path.resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The port is released again before it
 * is returned, so it is free at that moment but not reserved.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Without waiting for the close, the start script could still find the port in use.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('start command', () => {
  let blocker: net.Server;
  let port: number;

  // The blocker keeps listening while the script runs, which is what makes the port taken.
  before(async () => {
    blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    port = (blocker.address() as net.AddressInfo).port;
  });
  after(() => new Promise<void>((resolve) => blocker.close(() => resolve())));

  it('names the taken port and starts nothing', () => {
    // The stand-in and web ports are the taken one; the emulator's may be taken too.
    const run = spawnSync('bash', ['scripts/start.sh'], {
      cwd: ROOT,
      env: { ...process.env, API_PORT: String(port), WEB_PORT: String(port) },
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A run cut off by the timeout has status null, so it fails here too, with the script's output
    // as the message.
    assert.equal(run.status, 1, run.stdout + run.stderr);
    assert.match(run.stderr, /error: port \d+ \(.+\) is already in use/);
    // These headings announce later stages; seeing one would mean the script went on past the port
    // check.
    assert.doesNotMatch(run.stdout, /== (auth emulator|back-end stand-in|building)/);
  });
});

describe('start command next to a running auth emulator', () => {
  let emulator: AuthEmulator;

  // The emulator has to be up before the script is spawned, or the script would have none to find.
  before(async () => {
    emulator = await ensureAuthEmulator();
  });
  after(async () => {
    await emulator?.stop();
  });

  it('uses it, seeds the sample shopper into it and leaves it running', async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    const start = spawn('bash', ['scripts/start.sh'], {
      cwd: ROOT,
      env: { ...process.env, API_PORT: String(apiPort), WEB_PORT: String(webPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text: the loop below searches it for the ready line, and a failure
    // prints it whole.
    let out = '';
    start.stdout.on('data', (chunk) => (out += chunk));
    start.stderr.on('data', (chunk) => (out += chunk));
    // The 'close' event comes after the process has ended and its output pipes are closed, so it
    // also waits for children that inherited those pipes. The listener is attached early so that
    // the event can't be missed.
    const ended = new Promise<number | null>((resolve) => start.on('close', resolve));
    try {
      // Allows four minutes, looking every 250 ms; a script that exits by itself ends the wait at
      // once.
      const until = Date.now() + 240_000;
      while (!out.includes('Press Ctrl-C')) {
        if (start.exitCode !== null || Date.now() > until)
          assert.fail(`npm start did not come up:\n${out}`);
        await new Promise((r) => setTimeout(r, 250));
      }
      assert.match(out, /auth emulator already running on 9099; using it/);
      assert.doesNotMatch(out, /error:/);
      assert.match(out, new RegExp(`Velto is running: +http://localhost:${webPort}`));

      const page = await fetch(`http://localhost:${webPort}/`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /<script/);
      const health = await fetch(`http://localhost:${apiPort}/__dev/health`);
      assert.equal(health.status, 200);
      // The account's password is the MD5 digest of what the shopper types, so the digest is sent
      // here. A 200 shows that the seeding reached this emulator.
      const signIn = await signInWithPassword(
        emulator.host,
        SAMPLE_SHOPPER.email,
        md5(SAMPLE_SHOPPER.typedPassword),
      );
      assert.equal(signIn.status, 200);
    } finally {
      // Runs after a failed assertion as well, so no servers are left behind. The checks below
      // need the script to be completely gone.
      start.kill('SIGTERM');
      await ended;
    }
    // Ctrl-C (or TERM) stops what npm start started, not the emulator it found.
    const still = await fetch(`http://${emulator.host}/`);
    assert.equal(still.status, 200);
    // A fetch rejects when no connection can be made, not on an error status, so this shows that
    // nothing listens on the port any more.
    await assert.rejects(fetch(`http://localhost:${apiPort}/__dev/health`));
  });
});
