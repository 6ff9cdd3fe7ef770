// Browser tests: builds the app against the demo store's address with the demo keys, then runs
// Playwright in Debian's Chromium. Each run builds into a folder of its own, so that runs side by
// side do not replace each other's files.
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bin, ensureChromium, ensureDependencies, run, runOrExit } from './lib.mjs';
import demo from '../config/demo-store.json' with { type: 'json' };

ensureDependencies();
const chromium = ensureChromium();
const appDir = `.e2e-app/${process.pid}`;

// Vite refuses a second build of the same project at once: builds of parallel runs take turns.
const lock = path.join(os.tmpdir(), 'qorvane-e2e-build.lock');
const build = [bin('vite'), 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'];
runOrExit('flock', [lock, ...build], {
  APP_STORE_URL: `http://localhost:${demo.port}`,
  APP_CONSUMER_KEY: demo.consumerKey,
  APP_CONSUMER_SECRET: demo.consumerSecret,
});

const code = run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_APP_DIR: appDir,
});
rmSync(appDir, { recursive: true, force: true });
process.exit(code);
