// The stand-in started in the test process, with the app's configuration
// pointed at it. Test code only.
import { LOCAL_TENANT_ID } from '../../../../devserver/local_ids';
import { setHostSettingsForTests } from '../../config/api_host';
import { readBuildSettings } from '../../config/build_settings';
import { setConfig } from '../../config/flavor';
import { appLog } from '../../helpers/app_log';
import { ApiClient } from '../../networking/api_client';
import {
  startDevServer,
  type DevServerOptions,
  type RunningDevServer,
} from '../../../../devserver/server';
import { freshPreferences } from './preferences';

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
  /** The one request since the last clear; fails the test when there were more or none. */
  onlyRequest(): Promise<LoggedRequest>;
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
  const requests = async () => (await dev('/__dev/requests', 'GET')) as LoggedRequest[];
  return {
    server,
    url: server.url,
    requests,
    onlyRequest: async () => {
      const logged = await requests();
      expect(logged).toHaveLength(1);
      return logged[0];
    },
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
 * Fresh preferences (with the given stored values) and the hosts on the
 * back end at `url`; the configuration is left for the test to build.
 */
export function freshPreferencesFor(url: string, stored: Record<string, string> = {}): void {
  freshPreferences(stored);
  setHostSettingsForTests(
    readBuildSettings({
      EXPO_PUBLIC_VELTO_PROFILE: 'local',
      EXPO_PUBLIC_VELTO_LOCAL_API: url,
    }),
  );
}

/**
 * Fresh preferences (with the given stored values) and the configuration of
 * the development flavor, hosts on the back end at `url`.
 */
export async function configureFor(
  url: string,
  stored: Record<string, string> = {},
): Promise<void> {
  freshPreferencesFor(url, stored);
  await setConfig();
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

/**
 * The stand-in for every test of the file: started once with the log quiet,
 * emptied before each test and the app configured for it with `stored` in the
 * preferences. `options` may be a function when it needs what an earlier
 * beforeAll made (the auth emulator's host).
 */
export function standInForFile(
  options: DevServerOptions | (() => DevServerOptions) = {},
  stored: Record<string, string> = BELGIUM_FR,
): StandIn {
  let running: StandIn | null = null;
  let restoreLog = () => {};
  const current = (): StandIn => {
    if (!running) throw new Error('the stand-in runs only inside the tests');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn(typeof options === 'function' ? options() : options);
    restoreLog = silenceLog();
  });
  afterAll(async () => {
    restoreLog();
    setHostSettingsForTests(null);
    await running?.close();
  });
  beforeEach(async () => {
    await current().reset();
    await configureFor(current().url, stored);
  });
  return {
    get server() {
      return current().server;
    },
    get url() {
      return current().url;
    },
    requests: () => current().requests(),
    onlyRequest: () => current().onlyRequest(),
    fault: (faultOptions) => current().fault(faultOptions),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/** A client with the request values the stand-in accepts, whatever the build says. */
export function standInClient(): ApiClient {
  return new ApiClient({
    tenantId: () => LOCAL_TENANT_ID,
    language: () => 'fr',
    appVersion: () => '1.0.0',
  });
}

/** A client over the running preferences and build, as the container makes it for the app. */
export function runningClient(): ApiClient {
  return new ApiClient();
}
