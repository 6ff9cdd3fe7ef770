/*
 * Runs the settings store against real files in throwaway folders: one case follows the copy made
 * at first start and then a replaced file, the other feeds unusable content and expects the
 * defaults.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings, openSettings, SETTINGS_FILE } from './store';

const dirs: string[] = [];
const tempDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) hands over the folders and empties the shared list in one step, so a later cleanup
  // does not go over folders already removed.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('openSettings', () => {
  it('copies the default once, filled by the first-copy step, and keeps an existing file', () => {
    const dir = tempDir();
    const first = openSettings(dir, (record) => ({ ...record, about_page_id: '42' }));
    expect(first.read()).toMatchObject({ about_page_id: '42', home_style: '1' });
    fs.writeFileSync(path.join(dir, SETTINGS_FILE), JSON.stringify({ home_style: '3' }));
    // Were the first-copy step to run again here, the file would hold an empty record and this
    // comparison would fail.
    expect(openSettings(dir, () => ({})).read()).toEqual({ home_style: '3' });
  });

  it.each([
    ['not JSON', '{ home_style: 3'],
    ['a JSON list', '[1, 2]'],
  ])('serves the defaults while the file holds %s', (_case, text) => {
    // Keeps the warning that read() prints before falling back to the defaults out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dir = tempDir();
    fs.writeFileSync(path.join(dir, SETTINGS_FILE), text);
    expect(openSettings(dir).read()).toEqual(defaultSettings());
  });
});
