// What the native projects take from the build settings and the plugins: the app's name and
// package id, the version from package.json, the location permissions of the geolocation plugin,
// Facebook sign-in's ids where an app id is set, and the addresses that open the app (its own URL
// scheme and the store's product pages). Plain text transforms of the projects' files; each one
// can run again over its own output and changes nothing the second time.
import plist, { type PlistValue } from 'plist';
import type { BuildSettings } from './build-settings.ts';

export type NativeSettings = Pick<
  BuildSettings,
  'APP_NAME' | 'APP_ID' | 'APP_STORE_URL' | 'APP_FACEBOOK_APP_ID' | 'APP_FACEBOOK_CLIENT_TOKEN'
>;

/** The store's product pages: the address its share buttons send. */
export const PRODUCT_PATH_PREFIX = '/product/';

/** The permissions and the feature that the geolocation plugin asks for. */
export const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
] as const;
export const LOCATION_FEATURE = 'android.hardware.location.gps';

const LOCATION_REASON = 'Your location fills in your shipping address.';

/** A version "1.2.3" as Android's whole-number version code: 10203. */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`Version ${version}: minor and patch go to 99`);
  return major * 10000 + minor * 100 + patch;
}

function xmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Android's string resources: markup characters as entities, quotes and backslashes escaped. */
function resourceText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/['"]/g, (c) => `\\${c}`)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * Puts a block between two marker comments; where the markers are missing, the block goes right
 * before the anchor (the first occurrence of that text).
 */
export function withBlock(text: string, name: string, block: string, anchor: string): string {
  const indent = /^\s*/.exec(anchor)?.[0] ?? '';
  const start = `<!-- ${name}: made by npm run native -->`;
  const end = `<!-- ${name}: end -->`;
  const marked = `${start}\n${block === '' ? '' : `${block}\n`}${indent}${end}`;
  const from = text.indexOf(start);
  if (from >= 0) {
    const to = text.indexOf(end, from);
    if (to < 0) throw new Error(`"${name}" has its start marker but not its end marker`);
    return text.slice(0, from) + marked + text.slice(to + end.length);
  }
  const at = text.indexOf(anchor);
  if (at < 0) throw new Error(`No ${anchor.trim()} to put "${name}" before`);
  return `${text.slice(0, at)}${indent}${marked}\n${text.slice(at)}`;
}

/** The store's scheme, host name and port (empty for the scheme's own), for the app links. */
function storeAddress(settings: NativeSettings) {
  const url = new URL(settings.APP_STORE_URL);
  return { scheme: url.protocol.replace(':', ''), host: url.hostname, port: url.port };
}

export function androidManifest(xml: string, settings: NativeSettings): string {
  const { scheme, host, port } = storeAddress(settings);
  const portAttribute = port === '' ? '' : ` android:port="${port}"`;
  // Only an https site can prove that the app may open its addresses.
  const verify = scheme === 'https' ? ' android:autoVerify="true"' : '';
  const links = `            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="@string/custom_url_scheme" />
            </intent-filter>
            <intent-filter${verify}>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${xmlText(scheme)}" android:host="${xmlText(host)}"${portAttribute} android:pathPrefix="${PRODUCT_PATH_PREFIX}" />
            </intent-filter>`;
  const permissions = [
    ...LOCATION_PERMISSIONS.map((name) => `    <uses-permission android:name="${name}" />`),
    `    <uses-feature android:name="${LOCATION_FEATURE}" android:required="false" />`,
  ].join('\n');
  const facebook =
    settings.APP_FACEBOOK_APP_ID === ''
      ? ''
      : `        <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id" />
        <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token" />`;
  let out = withBlock(xml, 'app links', links, '        </activity>');
  out = withBlock(out, 'facebook', facebook, '    </application>');
  return withBlock(out, 'location', permissions, '</manifest>');
}

export function androidStrings(settings: NativeSettings): string {
  const strings: [string, string][] = [
    ['app_name', settings.APP_NAME],
    ['title_activity_main', settings.APP_NAME],
    ['package_name', settings.APP_ID],
    ['custom_url_scheme', settings.APP_ID],
  ];
  if (settings.APP_FACEBOOK_APP_ID !== '') {
    strings.push(['facebook_app_id', settings.APP_FACEBOOK_APP_ID]);
    strings.push(['facebook_client_token', settings.APP_FACEBOOK_CLIENT_TOKEN]);
  }
  const lines = strings.map(
    ([name, value]) => `    <string name="${name}">${resourceText(value)}</string>`,
  );
  return `<?xml version='1.0' encoding='utf-8'?>\n<!-- Made by npm run native from the build settings. -->\n<resources>\n${lines.join('\n')}\n</resources>\n`;
}

/** The app's build file: its package id and version (the code's namespace stays as generated). */
export function androidBuildGradle(gradle: string, settings: NativeSettings, version: string) {
  const replaced = (text: string, pattern: RegExp, value: string) => {
    if (!pattern.test(text)) throw new Error(`android/app/build.gradle has no ${pattern.source}`);
    return text.replace(pattern, value);
  };
  let out = replaced(gradle, /applicationId "[^"]*"/, `applicationId "${settings.APP_ID}"`);
  out = replaced(out, /versionCode \d+/, `versionCode ${versionCode(version)}`);
  return replaced(out, /versionName "[^"]*"/, `versionName "${version}"`);
}

const FACEBOOK_QUERY_SCHEMES = [
  'fbapi',
  'fbapi20130214',
  'fbapi20130410',
  'fbapi20130702',
  'fbapi20131010',
  'fbapi20131219',
  'fbapi20140410',
  'fbapi20140116',
  'fbapi20150313',
  'fbapi20150629',
  'fbapi20160328',
  'fbauth',
  'fb-messenger-share-api',
  'fbauth2',
  'fbshareextension',
];

export function iosInfoPlist(xml: string, settings: NativeSettings): string {
  const info = { ...(plist.parse(xml) as Record<string, PlistValue>) };
  info.CFBundleDisplayName = settings.APP_NAME;
  info.NSLocationWhenInUseUsageDescription = LOCATION_REASON;
  info.NSLocationAlwaysAndWhenInUseUsageDescription = LOCATION_REASON;
  // Push notifications arrive while the app is in the background.
  info.UIBackgroundModes = ['remote-notification'];
  const schemes: PlistValue[] = [settings.APP_ID];
  const facebook = settings.APP_FACEBOOK_APP_ID;
  if (facebook !== '') {
    schemes.push(`fb${facebook}`);
    info.FacebookAppID = facebook;
    info.FacebookClientToken = settings.APP_FACEBOOK_CLIENT_TOKEN;
    info.FacebookDisplayName = settings.APP_NAME;
    info.LSApplicationQueriesSchemes = FACEBOOK_QUERY_SCHEMES;
  } else {
    for (const key of [
      'FacebookAppID',
      'FacebookClientToken',
      'FacebookDisplayName',
      'LSApplicationQueriesSchemes',
    ]) {
      delete info[key];
    }
  }
  info.CFBundleURLTypes = [{ CFBundleURLName: settings.APP_ID, CFBundleURLSchemes: schemes }];
  return `${plist.build(info, { indent: '\t' })}\n`;
}

/** The Xcode project: the bundle id and the version of every build configuration. */
export function iosProject(pbxproj: string, settings: NativeSettings, version: string): string {
  return pbxproj
    .replace(
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g,
      `PRODUCT_BUNDLE_IDENTIFIER = ${settings.APP_ID};`,
    )
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(
      /CURRENT_PROJECT_VERSION = [^;]+;/g,
      `CURRENT_PROJECT_VERSION = ${versionCode(version)};`,
    );
}
