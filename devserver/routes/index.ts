// Loads every route module in this folder, so adding a family is adding a file.
import fs from 'node:fs';
import path from 'node:path';

import type { DevApp } from '../dev_app';

export function routeModules(): string[] {
  return fs
    .readdirSync(__dirname)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f) && f !== 'index.ts')
    .sort();
}

export function registerAll(app: DevApp): void {
  for (const file of routeModules()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, file)) as { register?: (app: DevApp) => void };
    if (typeof mod.register !== 'function') {
      throw new Error(`devserver/routes/${file} exports no register(app)`);
    }
    mod.register(app);
  }
}
