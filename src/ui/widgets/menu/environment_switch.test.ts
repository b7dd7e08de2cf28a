/*
 * Checks that a switch of environment gets the chosen flavor onto the phone's storage before the
 * app ends, whether or not the sign-out succeeds. Each test sets up a phone, runs the switch with
 * recording dependencies, then starts again from what the storage held at the exit. A flavor that
 * had only reached the store's memory would be missing from that next start.
 */
import { Flavor } from '../../../core/config/app_flavor';
import { UserStorageService } from '../../../core/services/user_storage_service';
import { RecordingAppProcess } from '../../../infra/process/recording_app_process';
import { CachedPreferencesStore } from '../../../infra/storage/cached_preferences_store';
import { MemoryPreferencesBacking } from '../../../infra/storage/preferences_backing';
import { switchEnvironment } from './environment_switch';

/** A phone storage whose writes take a while to land, as the real one's do. */
class SlowBacking extends MemoryPreferencesBacking {
  override async setItem(key: string, value: string): Promise<void> {
    // The delay keeps a gap between setting a value and its landing in the entries. Without it, an
    // exit that did not wait for the flush could still pass.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await super.setItem(key, value);
  }
}

async function phone(initial: Record<string, string> = {}) {
  const backing = new SlowBacking(initial);
  const store = await CachedPreferencesStore.open(backing);
  const log: string[] = [];
  const process = new RecordingAppProcess();
  // What is on the phone's storage when the process ends is all the next start sees.
  let atExit: Record<string, string> | null = null;
  // The entries are copied at this moment, so a write that lands after the exit stays out of the
  // next start.
  process.onExit = () => {
    log.push('exit');
    atExit = Object.fromEntries(backing.entries);
  };
  const nextStart = async () =>
    new UserStorageService(await CachedPreferencesStore.inMemory(atExit ?? {}));
  return { store, log, process, nextStart };
}

describe('environment switch', () => {
  test('the next start runs in the chosen flavor, signed out: the exit waits for the stored flavor', async () => {
    const p = await phone({ app_flavor: JSON.stringify({ flavor: 'Production' }) });
    await switchEnvironment(Flavor.ACCEPTANCE, {
      storage: new UserStorageService(p.store),
      preferences: p.store,
      auth: { signOut: async () => void p.log.push('sign-out') },
      process: p.process,
      // Logs the pause and returns at once, so the order is checked without sitting through the
      // 1000 ms.
      wait: async (ms) => void p.log.push(`wait ${ms}`),
    });
    expect(p.log).toEqual(['sign-out', 'wait 1000', 'exit']);
    expect(p.process.exits).toEqual([0]);
    const next = await p.nextStart();
    expect(next.getString('app_flavor')).toBe('{"flavor":"Acceptance"}');
    expect(next.flavor).toBe(Flavor.ACCEPTANCE);
  });

  test('a failed sign-out still ends the app with the new flavor stored', async () => {
    const p = await phone();
    await switchEnvironment(Flavor.PRODUCTION, {
      storage: new UserStorageService(p.store),
      preferences: p.store,
      auth: {
        signOut: async () => {
          p.log.push('sign-out');
          // The switch catches this rejection and goes on to the flush and the exit.
          throw new Error('network gone');
        },
      },
      process: p.process,
      wait: async () => {},
    });
    expect(p.log).toEqual(['sign-out', 'exit']);
    expect((await p.nextStart()).flavor).toBe(Flavor.PRODUCTION);
  });
});
