// The downloads list: the texts of a download's card and the file address that may be
// handed to the phone's browser.
import type { StoreRecord } from '../../core/types';
import { textOf } from '../orders/recordFields';

export interface DownloadView {
  product: string;
  remaining: string;
  expires: string;
  name: string;
  /** The file's web address; null when it is not an http(s) address and so is not opened. */
  url: string | null;
}

/** Only web addresses go to the outside browser (never script or file addresses). */
export function webAddress(value: unknown): string | null {
  const text = textOf(value);
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

export function downloadView(download: StoreRecord): DownloadView {
  const remaining = textOf(download.downloads_remaining);
  return {
    product: textOf(download.product_name),
    remaining: remaining === 'unlimited' ? '∞' : remaining,
    expires: textOf(download.access_expires),
    name: textOf(download.download_name),
    url: webAddress(download.download_url),
  };
}
