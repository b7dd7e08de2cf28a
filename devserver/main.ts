// Starts the stand-in from the command line: PORT (default 8787),
// AUTH_EMULATOR_HOST (default 127.0.0.1:9099), HOST (default 127.0.0.1),
// HUNT_LIVE=1 to start with the live hunt switched on, WEB_PORT (default
// 8080) the port of the web app whose pages may call it (besides the Expo dev
// server's 8081).
import { defaultAllowedOrigins, DEFAULT_WEB_PORT } from './request_guard';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const quiet = process.env.DEVSERVER_QUIET === '1';
  const webPort = Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT);
  try {
    const server = await startDevServer({
      port,
      host: process.env.HOST ?? '127.0.0.1',
      authEmulatorHost: process.env.AUTH_EMULATOR_HOST,
      allowedOrigins: defaultAllowedOrigins(webPort),
      log: quiet ? undefined : (line) => console.log(`[stand-in] ${line}`),
    });
    server.app.huntLive = process.env.HUNT_LIVE === '1';
    console.log(
      `[stand-in] listening on ${server.url}${server.app.huntLive ? ' (hunt live)' : ''}`,
    );
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `[stand-in] port ${port} is already in use; stop whatever runs there or set PORT.`,
      );
    } else {
      console.error('[stand-in] could not start:', err);
    }
    process.exit(1);
  }
}

void main();
