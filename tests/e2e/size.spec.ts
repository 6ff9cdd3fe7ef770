// The size budget of a start: the build's first script, and everything the index page has a home
// start load before the shopper can use it (the page with its starter, the first paint's script,
// the app's script with the modules it imports and those the home page's first screen needs, and
// the style sheets), gzipped. It fails when they grow past the figures the start was brought to;
// lower the figures when a change makes them smaller.
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes at most. */
const BUDGET = {
  firstScript: 226 * 1024,
  homeStart: 325 * 1024,
};

const dir = path.resolve(process.env.E2E_APP_DIR ?? '.e2e-app');
const gzipped = (file: string) => gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;

test('a home start loads no more than its budget', () => {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The paint's script with the sanitising library is for browsers without their own sanitiser.
  const files = [...new Set(page.match(/\/static\/[\w.-]+\.(?:js|css)/g) ?? [])].filter(
    (file) => !file.includes('first-paint-library'),
  );
  const firstScript = files.find((file) => /^\/static\/index-[\w-]+\.js$/.test(file));
  expect(firstScript).toBeDefined();
  const sizes = {
    firstScript: gzipped(firstScript ?? ''),
    homeStart: gzipSync(page, { level: 9 }).length + files.reduce((sum, f) => sum + gzipped(f), 0),
  };
  console.log(
    `gzip: first script ${(sizes.firstScript / 1024).toFixed(1)} KB, home start ` +
      `${(sizes.homeStart / 1024).toFixed(1)} KB in ${files.length + 1} files`,
  );
  expect(sizes.firstScript).toBeLessThanOrEqual(BUDGET.firstScript);
  expect(sizes.homeStart).toBeLessThanOrEqual(BUDGET.homeStart);
});
