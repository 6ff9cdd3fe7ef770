// Browser tests: builds the app against the demo store's address twice, with the demo keys and
// keyless (the "keyless" project of playwright.config.ts runs its specs against that build), then
// runs Playwright in Debian's Chromium. Each run builds into folders of its own, so that runs side
// by side do not replace each other's files.
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bin, ensureChromium, ensureDependencies, run, runOrExit } from './lib.mjs';
import demo from '../config/demo-store.json' with { type: 'json' };

ensureDependencies();
const chromium = ensureChromium();
const appDir = `.e2e-app/${process.pid}`;
const keylessAppDir = `.e2e-app/${process.pid}-keyless`;

// Vite refuses a second build of the same project at once: builds of parallel runs take turns.
const lock = path.join(os.tmpdir(), 'qorvane-e2e-build.lock');
const build = (outDir, env) =>
  runOrExit(
    'flock',
    [lock, bin('vite'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { APP_STORE_URL: `http://localhost:${demo.port}`, ...env },
  );
build(appDir, {
  APP_STORE_AUTH: 'keys',
  APP_CONSUMER_KEY: demo.consumerKey,
  APP_CONSUMER_SECRET: demo.consumerSecret,
});
build(keylessAppDir, { APP_STORE_AUTH: 'keyless' });

const code = run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_APP_DIR: appDir,
  E2E_KEYLESS_APP_DIR: keylessAppDir,
});
for (const dir of [appDir, keylessAppDir]) rmSync(dir, { recursive: true, force: true });
process.exit(code);
