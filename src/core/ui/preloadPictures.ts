/**
 * Starts loading pictures into the page's image cache, where the page can draw pictures. They are
 * the first cards' pictures, asked for ahead of other requests to the same host: a browser gives
 * pictures a low priority and lets them wait for a free connection.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.fetchPriority = 'high';
    picture.src = url;
  }
}
