// The app's own listing in the app store, addressed by its package name (share and rate actions).

export function appListingUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export interface ShareRequest {
  text: string;
  title: string;
  url: string;
}

/** The share sheet's content for the share action: the app name as message and subject. */
export function appShareRequest(appName: string, packageName: string): ShareRequest {
  return { text: appName, title: appName, url: appListingUrl(packageName) };
}
