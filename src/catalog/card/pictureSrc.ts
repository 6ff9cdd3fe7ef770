// Pictures that the app ships are named "assets/…"; the app serves them from the site root, so a
// card shown under a deep address ("/tabs/home/…") must not resolve them against that address.

export const NEW_BADGE_PICTURE = 'assets/badge_new.png';

/** The address to load a picture from: the app's own "assets/…" from the root, others as given. */
export function pictureSrc(src: string): string {
  return src.startsWith('assets/') ? `/${src}` : src;
}
