// `npm start` must stop with a clear message when a port it needs is taken.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

describe('start command', () => {
  let blocker: net.Server;
  let port: number;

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
    assert.equal(run.status, 1, run.stdout + run.stderr);
    assert.match(run.stderr, /error: port \d+ \(.+\) is already in use/);
    assert.doesNotMatch(run.stdout, /== (auth emulator|back-end stand-in|building)/);
  });
});
