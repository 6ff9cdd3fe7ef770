// Browser tests: builds the app against the demo store's address with the demo keys, then runs
// Playwright in Debian's Chromium.
import { bin, ensureChromium, ensureDependencies, run, runOrExit } from './lib.mjs';
import demo from '../config/demo-store.json' with { type: 'json' };

ensureDependencies();
const chromium = ensureChromium();

runOrExit(bin('vite'), ['build', '--outDir', '.e2e-app', '--emptyOutDir', '--logLevel', 'warn'], {
  APP_STORE_URL: `http://localhost:${demo.port}`,
  APP_CONSUMER_KEY: demo.consumerKey,
  APP_CONSUMER_SECRET: demo.consumerSecret,
});

process.exit(
  run(bin('playwright'), ['test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }),
);
