/*
 * Checks the committed Android and iOS projects against the code that generates them, then the
 * text transforms by themselves. The first group feeds the committed files back through the
 * transforms with the default build settings and expects no change, reads a few key entries
 * directly, and compares the committed pictures with those in Capacitor's templates. The second
 * group uses other settings, with https and Facebook sign-in, on the same committed files. Nothing
 * is written to disk; the transforms take text and return text.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import plist from 'plist';
import { list } from 'tar';
import { describe, expect, it } from 'vitest';
import packageJson from '../package.json' with { type: 'json' };
import { buildSettingDefaults } from './build-settings.ts';
import { nativeImages } from './native-assets.ts';
import {
  androidBuildGradle,
  androidManifest,
  androidStrings,
  iosInfoPlist,
  iosProject,
  LOCATION_PERMISSIONS,
  versionCode,
  withBlock,
  type NativeSettings,
} from './native-project.ts';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const GRADLE = 'android/app/build.gradle';
const PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** The files of a template of the Capacitor command line, by path, as checksums. */
async function templateChecksums(template: string): Promise<Map<string, string>> {
  const sums = new Map<string, string>();
  // Reads the archive without unpacking it. Each entry's chunks are gathered and hashed when the
  // entry ends, and waiting for list means the map is filled before it is returned.
  await list({
    file: path.join(root, 'node_modules/@capacitor/cli/assets', template),
    onReadEntry: (entry) => {
      const chunks: Buffer[] = [];
      entry.on('data', (chunk: Buffer) => chunks.push(chunk));
      entry.on('end', () => sums.set(entry.path, sha(Buffer.concat(chunks))));
    },
  });
  return sums;
}

describe('the committed native projects', () => {
  const settings = buildSettingDefaults;

  it('are what npm run native writes for the default build settings', () => {
    // The transforms keep whatever they don't own, so they take the committed file as input, while
    // androidStrings builds its file from nothing. A changed default setting or package.json
    // version fails here until the projects are written again.
    expect(androidManifest(read(MANIFEST), settings)).toBe(read(MANIFEST));
    expect(androidStrings(settings)).toBe(read(STRINGS));
    expect(androidBuildGradle(read(GRADLE), settings, packageJson.version)).toBe(read(GRADLE));
    expect(iosInfoPlist(read(PLIST), settings)).toBe(read(PLIST));
    expect(iosProject(read(PBXPROJ), settings, packageJson.version)).toBe(read(PBXPROJ));
  });

  it("open the app at its own scheme and the store's product pages, and ask for location", () => {
    const manifest = read(MANIFEST);
    // Cut down to the first activity, since an intent filter outside it would not open that
    // activity.
    const activity = manifest.slice(manifest.indexOf('<activity'), manifest.indexOf('</activity>'));
    expect(activity).toContain('<data android:scheme="@string/custom_url_scheme" />');
    expect(read(STRINGS)).toContain(`<string name="custom_url_scheme">${settings.APP_ID}</string>`);
    const store = new URL(settings.APP_STORE_URL);
    // The port attribute is written only when the address names a port that isn't its scheme's
    // default, so this expectation relies on the default store address having one.
    expect(activity).toContain(
      `<data android:scheme="http" android:host="${store.hostname}" android:port="${store.port}" android:pathPrefix="/product/" />`,
    );
    // One filter is for the app's own scheme and one for the product pages; a third would mean the
    // block was added twice.
    expect(activity.match(/android\.intent\.action\.VIEW/g)).toHaveLength(2);
    for (const permission of LOCATION_PERMISSIONS) {
      expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
    }
    expect(read(GRADLE)).toContain(`versionCode ${versionCode(packageJson.version)}`);

    const info = plist.parse(read(PLIST)) as Record<string, unknown>;
    // Arrays must match in length too, so the app id is the only URL scheme while no Facebook id
    // is set.
    expect(info).toMatchObject({
      CFBundleDisplayName: settings.APP_NAME,
      CFBundleURLTypes: [{ CFBundleURLSchemes: [settings.APP_ID] }],
    });
    expect(info.NSLocationWhenInUseUsageDescription).toEqual(expect.any(String));
    expect(info.NSLocationAlwaysAndWhenInUseUsageDescription).toEqual(expect.any(String));
    expect(info).not.toHaveProperty('FacebookAppID');
  });

  it("carry the app's own icons and splash screens, none of the templates' pictures", async () => {
    // Archive paths start inside the platform's folder, so the prefix turns them into paths from
    // the repository root, the form nativeImages uses.
    const templates = new Map<string, string>([
      ...[...(await templateChecksums('android-template.tar.gz'))].map(
        ([file, sum]) => [`android/${file}`, sum] as const,
      ),
      ...[...(await templateChecksums('ios-pods-template.tar.gz'))].map(
        ([file, sum]) => [`ios/${file}`, sum] as const,
      ),
    ]);
    const images = nativeImages();
    // Keeps the loop below from passing on a nearly empty list. There are 30 pictures now: five
    // for each of five Android densities, one default splash screen and four for iOS.
    expect(images.length).toBeGreaterThan(20);
    for (const image of images) {
      // nativeImages joins paths with the system's separator, while the map's keys use forward
      // slashes.
      const file = image.file.split(path.sep).join('/');
      const template = templates.get(file);
      // Without this check a misspelt file name would pass the next one, as no checksum equals
      // undefined.
      expect(template, `${file} is a file of the template`).toBeDefined();
      expect(sha(readFileSync(path.join(root, file))), file).not.toBe(template);
    }
  });
});

describe('native project settings', () => {
  // Each override takes a path the defaults don't: https without a port, a name with characters
  // that need escaping, and a Facebook id that isn't empty.
  const https: NativeSettings = {
    ...buildSettingDefaults,
    APP_STORE_URL: 'https://shop.example.com',
    APP_NAME: 'Shop & "Co"',
    APP_ID: 'com.example.shop',
    APP_FACEBOOK_APP_ID: '1234',
    APP_FACEBOOK_CLIENT_TOKEN: 'token',
  };

  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['2.13.7', 21307],
  ])('version %s has the code %i', (version, code) => {
    // Major counts 10000 and minor 100, so 2.13.7 gives 20000 + 1300 + 7 = 21307.
    expect(versionCode(version)).toBe(code);
  });

  // A minor of 100 has to be refused: 1.100.0 would come to 20000, the same code as 2.0.0.
  it.each(['1.0', '1.100.0', 'next'])('version %s has no code', (version) => {
    expect(() => versionCode(version)).toThrow();
  });

  it('puts a block before its anchor once, and replaces it on the next run', () => {
    // The anchor's leading spaces also become the indent of both markers, so the anchor is passed
    // with its two spaces.
    const once = withBlock('<a>\n  </a>\n', 'links', '    <b/>', '  </a>');
    expect(once).toBe(
      '<a>\n  <!-- links: made by npm run native -->\n    <b/>\n  <!-- links: end -->\n  </a>\n',
    );
    // The start marker is found this time, so the text between the markers is replaced and the
    // anchor is not used.
    expect(withBlock(once, 'links', '    <b/>', '  </a>')).toBe(once);
    // An empty block leaves its markers in place, which keeps the spot for a later run that has
    // content.
    expect(withBlock(once, 'links', '', '  </a>')).toBe(
      '<a>\n  <!-- links: made by npm run native -->\n  <!-- links: end -->\n  </a>\n',
    );
  });

  it('with an https store and a Facebook app id: verified app links, the Facebook ids', () => {
    // The committed manifest already holds the marked blocks, so this replaces the default links
    // and fills the empty Facebook block.
    const manifest = androidManifest(read(MANIFEST), https);
    expect(manifest).toContain('<intent-filter android:autoVerify="true">');
    expect(manifest).toContain(
      'android:scheme="https" android:host="shop.example.com" android:pathPrefix="/product/"',
    );
    expect(manifest).toContain('android:name="com.facebook.sdk.ApplicationId"');
    expect(manifest).toContain('android:name="com.facebook.sdk.ClientToken"');
    const strings = androidStrings(https);
    // The ampersand becomes an entity, while the quotes get a backslash, as Android string
    // resources expect.
    expect(strings).toContain('<string name="app_name">Shop &amp; \\"Co\\"</string>');
    expect(strings).toContain('<string name="facebook_app_id">1234</string>');

    const info = plist.parse(iosInfoPlist(read(PLIST), https)) as Record<string, unknown>;
    // Facebook sign-in adds a second URL scheme, "fb" followed by the app id, after the app's own.
    expect(info).toMatchObject({
      FacebookAppID: '1234',
      FacebookClientToken: 'token',
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.example.shop', 'fb1234'] }],
    });
    // And back without the id.
    const plain = iosInfoPlist(iosInfoPlist(read(PLIST), https), buildSettingDefaults);
    // Equal to the character: the Facebook keys are deleted again, and keys that were already
    // there keep their position when they are assigned anew.
    expect(plain).toBe(read(PLIST));
  });
});
