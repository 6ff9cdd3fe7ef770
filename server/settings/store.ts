// The settings record the plugin serves to the app. It lives as `settings.json` in the store's
// data folder, copied there from the committed default at first start, so a store owner can edit
// layouts, styles and switches in that file. The file is read again whenever it changes.
import fs from 'node:fs';
import path from 'node:path';
import defaults from './default-settings.json' with { type: 'json' };

export type SettingsRecord = Record<string, unknown>;

export const SETTINGS_FILE = 'settings.json';

export const defaultSettings = (): SettingsRecord => ({ ...defaults });

export interface SettingsStore {
  /** The current record: the file's content, or the default when the file cannot be read. */
  read(): SettingsRecord;
  readonly file: string;
}

/**
 * Copies the default record into `dataDir` when no settings file is there yet; `firstCopy` may
 * fill values that depend on the store (page ids, for example) before the file is written.
 */
export function openSettings(
  dataDir: string,
  firstCopy: (record: SettingsRecord) => SettingsRecord = (record) => record,
): SettingsStore {
  const file = path.join(dataDir, SETTINGS_FILE);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dataDir, { recursive: true });
    try {
      fs.writeFileSync(file, `${JSON.stringify(firstCopy(defaultSettings()), null, 2)}\n`, {
        flag: 'wx',
      });
    } catch (error) {
      // Another start wrote it first: keep that copy.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  let cached: { mtimeMs: number; size: number; record: SettingsRecord } | null = null;
  let warned = false;
  return {
    file,
    read() {
      try {
        const stat = fs.statSync(file);
        if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) {
          return cached.record;
        }
        const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('the file does not hold a JSON object');
        }
        cached = { mtimeMs: stat.mtimeMs, size: stat.size, record: parsed as SettingsRecord };
        warned = false;
        return cached.record;
      } catch (error) {
        if (!warned) {
          console.warn(
            `Settings file ${file} cannot be used (${String(error)}); serving defaults.`,
          );
          warned = true;
        }
        return defaultSettings();
      }
    },
  };
}
