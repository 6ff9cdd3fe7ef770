// Outside addresses the app was opened at, held until the start is done: the first screen is open
// (after the intro on the very first start) and the shopper's stored data is back, so that a link
// to a signed-in customer's screen knows whether the customer is signed in.

export interface LinkInbox {
  /** An address to open; held until the start is done, opened at once after. The latest wins. */
  put(url: string): void;
  /** The shopper's stored data is restored. */
  restored(): void;
  /** The first screen is open; `open` takes the held address and those that come later. */
  attach(open: (url: string) => void): () => void;
}

export function createLinkInbox(): LinkInbox {
  let held: string | null = null;
  let isRestored = false;
  let opener: ((url: string) => void) | null = null;
  const deliver = () => {
    if (held === null || opener === null || !isRestored) return;
    const url = held;
    held = null;
    opener(url);
  };
  return {
    put(url) {
      held = url;
      deliver();
    },
    restored() {
      isRestored = true;
      deliver();
    },
    attach(open) {
      opener = open;
      deliver();
      return () => {
        if (opener === open) opener = null;
      };
    },
  };
}

/** The app's one inbox. */
export const AppLinks: LinkInbox = createLinkInbox();
