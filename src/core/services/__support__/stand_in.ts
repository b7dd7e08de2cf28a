// The stand-in started in the test process, with the app's configuration
// pointed at it. Test code only.
import { setHostSettingsForTests } from '../../config/api_host';
import { readBuildSettings } from '../../config/build_settings';
import { resetFlavorForTests, setConfig } from '../../config/flavor';
import { appLog } from '../../helpers/app_log';
import { UserStorageModule } from '../../modules/user_storage_module';
import { CachedPreferencesStore } from '../../../infra/storage/cached_preferences_store';
import {
  startDevServer,
  type DevServerOptions,
  type RunningDevServer,
} from '../../../../devserver/server';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export interface StandIn {
  server: RunningDevServer;
  url: string;
  /** What reached the routes since the last clear, in arrival order. */
  requests(): Promise<LoggedRequest[]>;
  fault(options: Record<string, unknown>): Promise<void>;
  /** Forgets requests, faults and per-user state. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(opts: DevServerOptions = {}): Promise<StandIn> {
  const server = await startDevServer({ port: 0, ...opts });
  const dev = async (path: string, method: string, body?: unknown) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    server,
    url: server.url,
    requests: async () => (await dev('/__dev/requests', 'GET')) as LoggedRequest[],
    fault: async (options) => {
      await dev('/__dev/faults', 'POST', options);
    },
    reset: async () => {
      await dev('/__dev/reset', 'POST');
    },
    close: () => server.close(),
  };
}

/**
 * Fresh preferences (with the given stored values) and the configuration of
 * the development flavor, hosts on the stand-in.
 */
export async function configureFor(
  standInUrl: string,
  stored: Record<string, string> = {},
): Promise<void> {
  resetFlavorForTests();
  UserStorageModule.resetForTests();
  UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory(stored));
  await setConfig();
  setHostSettingsForTests(
    readBuildSettings({
      EXPO_PUBLIC_VELTO_PROFILE: 'local',
      EXPO_PUBLIC_VELTO_LOCAL_API: standInUrl,
    }),
  );
}

/** Keeps the request log quiet during a test file. */
export function silenceLog(): () => void {
  appLog.setSink(() => {});
  return () => appLog.setSink(null);
}

export const BELGIUM_FR = {
  shop_selection: '{"country_code":"BE","language_code":"fr"}',
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
};
