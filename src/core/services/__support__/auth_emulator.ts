// Makes sure the auth emulator answers, starting it when nothing listens on
// its port, and seeds the sample shopper. Test code only.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { AUTH_EMULATOR_HOST, AUTH_PROJECT_ID } from '../../../../devserver/local_ids';
import { seedAuth, waitForEmulator } from '../../../../scripts/seed_auth';

const ROOT = path.resolve(__dirname, '../../../..');

async function answers(host: string): Promise<boolean> {
  try {
    return (await fetch(`http://${host}/`)).ok;
  } catch {
    return false;
  }
}

export interface AuthEmulator {
  host: string;
  /** Stops the emulator when this call started it. */
  stop(): Promise<void>;
}

export async function ensureAuthEmulator(host = AUTH_EMULATOR_HOST): Promise<AuthEmulator> {
  let child: ChildProcess | null = null;
  if (!(await answers(host))) {
    child = spawn(
      'npx',
      ['firebase', 'emulators:start', '--only', 'auth', '--project', AUTH_PROJECT_ID],
      { cwd: ROOT, stdio: 'ignore', detached: true },
    );
  }
  // Another test file may be starting one at the same moment; whichever
  // comes up serves both.
  await waitForEmulator(host, 90_000);
  await seedAuth(host);
  return {
    host,
    stop: async () => {
      if (child?.pid === undefined || child.exitCode !== null) return;
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}
