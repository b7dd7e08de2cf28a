// Browser-test harness: starts the auth emulator (or reuses a running one),
// seeds it, starts the stand-in, exports and serves the web build of the
// local profile, and drives Debian's Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type RunningDevServer } from '../devserver/server';
import { ensureAuthEmulator } from '../src/core/services/__support__/auth_emulator';
import { seedAuth } from '../scripts/seed_auth';
import { serveWeb, type WebServer } from '../scripts/serve_web';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const AUTH_PORT = 9099;
const AUTH_HOST = `127.0.0.1:${AUTH_PORT}`;
const PHONE = { width: 390, height: 844 };

export interface Stack {
  webUrl: string;
  apiUrl: string;
  devServer: RunningDevServer;
  browser: Browser;
  webDir: string;
  /** A fresh phone-sized page whose console errors are collected. */
  newPage(): Promise<JourneyPage>;
  stop(): Promise<void>;
}

export interface JourneyPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
}

function portIsTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Which package the local build is: the store's (default) or the testers'. */
export interface BuildOptions {
  readonly appPackage?: 'release' | 'acceptance';
}

/**
 * Exports the local-profile web build for the given stand-in address. The
 * build is cached for one test run (VELTO_E2E_RUN_ID, set by the test script;
 * otherwise per process).
 */
export function exportWebBuild(
  apiUrl: string,
  { appPackage = 'release' }: BuildOptions = {},
): string {
  const runId = process.env.VELTO_E2E_RUN_ID ?? `pid-${process.pid}`;
  const suffix = appPackage === 'release' ? '' : `-${appPackage}`;
  const dir = path.join(ROOT, 'dist', `e2e-web-${new URL(apiUrl).port}${suffix}`);
  const stamp = path.join(dir, '.run-id');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === runId) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  // --clear: Metro's cache would otherwise keep the inlined address of an earlier build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_VELTO_PROFILE: 'local',
      EXPO_PUBLIC_VELTO_LOCAL_API: apiUrl,
      EXPO_PUBLIC_VELTO_LOCAL_PACKAGE: appPackage,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  fs.writeFileSync(stamp, runId);
  return dir;
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export interface BackEnd {
  devServer: RunningDevServer;
  apiUrl: string;
  authHost: string;
  stop(): Promise<void>;
}

/**
 * The stand-in on its usual port, or on a free one when that is taken, also
 * when another run takes it between the check and the start.
 */
async function startStandIn(): Promise<RunningDevServer> {
  if (!(await portIsTaken(8787))) {
    try {
      return await startDevServer({ port: 8787, authEmulatorHost: AUTH_HOST });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    }
  }
  return startDevServer({ port: 0, authEmulatorHost: AUTH_HOST });
}

/** The seeded auth emulator and the stand-in, without a browser. */
export async function startBackEnd(): Promise<BackEnd> {
  // Leased as the Jest tests lease it: journeys that run at the same time share
  // one emulator, and only the last to end stops one that they started.
  const emulator = await ensureAuthEmulator(AUTH_HOST);
  const stopEmulator = () => emulator.stop();
  try {
    await seedAuth(AUTH_HOST);
    const devServer = await startStandIn();
    return {
      devServer,
      apiUrl: `http://localhost:${devServer.port}`,
      authHost: AUTH_HOST,
      stop: async () => {
        await devServer.close();
        await stopEmulator();
      },
    };
  } catch (err) {
    await stopEmulator();
    throw err;
  }
}

export async function startStack(options: BuildOptions = {}): Promise<Stack> {
  const backEnd = await startBackEnd();
  const stops: (() => Promise<void> | void)[] = [() => backEnd.stop()];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    const { devServer, apiUrl } = backEnd;
    const webDir = exportWebBuild(apiUrl, options);
    // The stand-in's web-shop pages come from the web app's own origin, as they would inside the app.
    const web: WebServer = await serveWeb(webDir, 0, '127.0.0.1', { standIn: apiUrl });
    stops.push(() => web.close());
    // The web build's port is known only now; the stand-in answers its pages only.
    devServer.allowOrigin(web.url);
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: isRoot ? ['--no-sandbox'] : [],
    });
    stops.push(() => browser.close());
    return {
      webUrl: web.url,
      apiUrl,
      devServer,
      browser,
      webDir,
      async newPage() {
        const context = await browser.newContext({
          viewport: PHONE,
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('console', (msg) => {
          if (msg.type() !== 'error') return;
          const where = msg.location().url;
          errors.push(where ? `${msg.text()} [${where}]` : msg.text());
        });
        page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
        return { page, context, errors };
      },
      stop: stopAll,
    };
  } catch (err) {
    await stopAll();
    throw err;
  }
}

/** Saves a screenshot of the page under e2e/artifacts/ (used when a journey fails). */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
  return file;
}

/** Runs a journey step and keeps a screenshot when it fails. */
export async function withScreenshotOnFailure<T>(
  page: Page,
  name: string,
  step: () => Promise<T>,
): Promise<T> {
  try {
    return await step();
  } catch (err) {
    const file = await saveScreenshot(page, name);
    console.log(`screenshot of the failure: ${path.relative(ROOT, file)}`);
    throw err;
  }
}

/** Raw and gzip size of the JavaScript of a web build. */
export function bundleSize(webDir: string): { raw: number; gzip: number } {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : []) {
    if (!file.endsWith('.js')) continue;
    const bytes = fs.readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * A request to the stand-in as a local tool makes it (no Origin; a body, and
 * every POST, as JSON). Gives the parsed answer, null for an empty one.
 */
export async function devRequest(
  apiUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const json = body !== undefined || method === 'POST';
  const response = await fetch(`${apiUrl}${path}`, {
    method,
    headers: json ? { 'content-type': 'application/json' } : {},
    body: json ? JSON.stringify(body ?? {}) : undefined,
  });
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** The first element with this test key. */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`).first();
}
