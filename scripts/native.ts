// npm run native: builds the app, adds the Android and iOS projects where they are missing, copies
// the build and the plugins into them (cap sync), and writes into them what the build settings
// and the plugins need (name, package id, version, permissions, app links, Facebook ids, icons
// and splash screens). Building the projects themselves takes the Android SDK or Xcode.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import packageJson from '../package.json' with { type: 'json' };
import { resolveBuildSettings } from '../config/build-settings.ts';
import { ICON_SOURCE, writeNativeImages } from '../config/native-assets.ts';
import {
  androidBuildGradle,
  androidManifest,
  androidStrings,
  iosInfoPlist,
  iosProject,
} from '../config/native-project.ts';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const env = { ...loadEnv('production', root, 'APP_'), ...process.env };

/** Runs a command with the build settings of .env too (the Capacitor config reads them). */
function runOrExit(command: string, args: string[]): void {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

const settings = resolveBuildSettings(env);
const version = packageJson.version;

const edit = (file: string, change: (text: string) => string) => {
  const full = path.join(root, file);
  writeFileSync(full, change(readFileSync(full, 'utf8')));
};

runOrExit(bin('vite'), ['build']);
for (const platform of ['android', 'ios']) {
  if (!existsSync(path.join(root, platform))) runOrExit(bin('cap'), ['add', platform]);
}
runOrExit(bin('cap'), ['sync']);

edit('android/app/src/main/AndroidManifest.xml', (xml) => androidManifest(xml, settings));
edit('android/app/src/main/res/values/strings.xml', () => androidStrings(settings));
edit('android/app/build.gradle', (gradle) => androidBuildGradle(gradle, settings, version));
edit('ios/App/App/Info.plist', (xml) => iosInfoPlist(xml, settings));
edit('ios/App/App.xcodeproj/project.pbxproj', (pbx) => iosProject(pbx, settings, version));
await writeNativeImages(root, readFileSync(path.join(root, ICON_SOURCE)));
console.log(`Native projects of ${settings.APP_NAME} (${settings.APP_ID}) ${version} are ready.`);
