// Makes sure the auth emulator answers, starting it when nothing listens on
// its port, and seeds the sample shopper. Test code only.
//
// Several test files (in parallel workers) may need it at once. Each holds a
// lease while it runs; one started here is stopped by whoever gives back the
// last lease, so no file loses it half-way and none is left running. One that
// was already running (npm start, another harness) is never stopped.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AUTH_EMULATOR_HOST, AUTH_PROJECT_ID } from '../../../../devserver/local_ids';
import { seedAuth, waitForEmulator } from '../../../../scripts/seed_auth';

const ROOT = path.resolve(__dirname, '../../../..');
const LEASES = path.join(os.tmpdir(), 'velto-auth-emulator-leases');
const STARTED = path.join(os.tmpdir(), 'velto-auth-emulator-started.pid');

async function answers(host: string): Promise<boolean> {
  try {
    return (await fetch(`http://${host}/`)).ok;
  } catch {
    return false;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Leases of processes that still run (a crashed worker's lease does not count). */
function liveLeases(): string[] {
  if (!fs.existsSync(LEASES)) return [];
  return fs.readdirSync(LEASES).filter((name) => {
    const pid = Number(name.split('-')[0]);
    if (Number.isInteger(pid) && alive(pid)) return true;
    fs.rmSync(path.join(LEASES, name), { force: true });
    return false;
  });
}

function startEmulator(): void {
  let claim: number;
  try {
    claim = fs.openSync(STARTED, 'wx');
  } catch {
    return; // another worker is starting it
  }
  const child: ChildProcess = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', AUTH_PROJECT_ID],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
  child.unref();
  fs.writeSync(claim, String(child.pid));
  fs.closeSync(claim);
}

// Workers seeding at the same moment can both try to create the sample
// shopper; the loser finds it on its next try.
async function seedOnce(host: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await seedAuth(host);
      return;
    } catch (failure) {
      if (attempt >= 3) throw failure;
      await new Promise((r) => setTimeout(r, 200 * attempt));
    }
  }
}

export interface AuthEmulator {
  host: string;
  /** Gives the lease back; the last one stops an emulator that tests started. */
  stop(): Promise<void>;
}

export async function ensureAuthEmulator(host = AUTH_EMULATOR_HOST): Promise<AuthEmulator> {
  fs.mkdirSync(LEASES, { recursive: true });
  const lease = path.join(
    LEASES,
    `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}`,
  );
  fs.writeFileSync(lease, '');
  if (!(await answers(host))) {
    // A pid file left by a run that died no longer means anything.
    if (fs.existsSync(STARTED)) {
      const pid = Number(fs.readFileSync(STARTED, 'utf8'));
      if (!(Number.isInteger(pid) && pid > 0 && alive(pid))) fs.rmSync(STARTED, { force: true });
    }
    startEmulator();
  }
  await waitForEmulator(host, 90_000);
  await seedOnce(host);
  return {
    host,
    stop: async () => {
      fs.rmSync(lease, { force: true });
      if (liveLeases().length > 0 || !fs.existsSync(STARTED)) return;
      const pid = Number(fs.readFileSync(STARTED, 'utf8'));
      fs.rmSync(STARTED, { force: true });
      if (!Number.isInteger(pid) || pid <= 0 || !alive(pid)) return;
      process.kill(-pid, 'SIGTERM');
      const until = Date.now() + 15_000;
      while (alive(pid) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
    },
  };
}

/**
 * The emulator for every test of the file: leased in beforeAll (which may
 * have to start it), given back in afterAll.
 */
export function authEmulatorForFile(): AuthEmulator {
  let leased: AuthEmulator | null = null;
  beforeAll(async () => {
    leased = await ensureAuthEmulator();
  }, 120_000);
  afterAll(async () => {
    await leased?.stop();
  });
  return {
    get host() {
      if (!leased) throw new Error('the auth emulator is leased only inside the tests');
      return leased.host;
    },
    stop: async () => {
      await leased?.stop();
    },
  };
}
