/*
 * Opens a mail draft with the recipient, subject and body filled in, either through the native
 * composer plugin or by sending the page to a mailto: address.
 */
import { EmailComposer as EmailPlugin } from 'capacitor-email-composer';
import type { EmailComposer } from './types.ts';

type EmailOptions = Parameters<EmailComposer['open']>[0];

export function capacitorEmailComposer(): EmailComposer {
  return {
    open: ({ to, subject, body }) => EmailPlugin.open({ to: [to], subject, body }),
  };
}

/** The shopper's mail program through a mailto: address. */
export function mailtoEmailComposer(win: Window): EmailComposer {
  return {
    open: (options) => {
      // The promise resolves at once and says nothing about whether a mail was sent.
      win.location.href = mailtoAddress(options);
      return Promise.resolve();
    },
  };
}

export function mailtoAddress({ to, subject, body }: EmailOptions): string {
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .filter((entry): entry is [string, string] => Boolean(entry[1]))
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query ? `?${query}` : ''}`;
}
