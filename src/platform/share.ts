import { Share } from '@capacitor/share';
import type { ShareSheet } from './types.ts';

type ShareOptions = Parameters<ShareSheet['share']>[0];

export function capacitorShareSheet(): ShareSheet {
  return {
    share: async (options) => {
      await Share.share(options).catch(ignoreCancel);
    },
  };
}

/**
 * The browser's share sheet where there is one; elsewhere the link (or the text) is copied to the
 * clipboard. A shopper closing the sheet is no failure.
 */
export function webShareSheet(nav: Navigator): ShareSheet {
  return {
    share: async (options) => {
      if (typeof nav.share === 'function') {
        await nav.share(options).catch(ignoreCancel);
        return;
      }
      const copied = clipboardText(options);
      if (copied && nav.clipboard) await nav.clipboard.writeText(copied);
    },
  };
}

function clipboardText({ text, url }: ShareOptions): string {
  return [text, url].filter(Boolean).join(' ');
}

function ignoreCancel(error: unknown): void {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'AbortError' || /cancel/i.test(message)) return;
  throw error;
}
