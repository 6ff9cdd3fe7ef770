// The keyless build holds nothing of the store's key pair: no file of it carries the demo store's
// consumer key or secret, nor anything shaped like a WooCommerce key.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import demo from '../../config/demo-store.json' with { type: 'json' };
import { builtAppDir, expect, test } from './harness';

/** Every file under the folder, by its path inside it. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

test('no file of the keyless build holds a key or secret', () => {
  const dir = builtAppDir('keyless');
  const files = filesOf(dir);
  expect(files).toContain('index.html');
  const found: string[] = [];
  for (const file of files) {
    const text = readFileSync(path.join(dir, file), 'latin1');
    for (const secret of [demo.consumerKey, demo.consumerSecret]) {
      if (text.includes(secret)) found.push(`${file}: the demo ${secret.slice(0, 3)} value`);
    }
    // A key or secret of any store: "ck_" or "cs_" and a run of hex digits.
    for (const match of text.match(/\b(?:ck|cs)_[0-9a-f]{16,}/g) ?? []) {
      found.push(`${file}: ${match.slice(0, 6)}…`);
    }
  }
  expect(found).toEqual([]);
});
