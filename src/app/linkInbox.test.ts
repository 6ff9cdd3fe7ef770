/*
 * Checks that the inbox delivers once all its conditions hold, in three different orders, and
 * never delivers an address twice. Each case makes its own inbox, so no state passes through the
 * shared AppLinks.
 */
import { describe, expect, it } from 'vitest';
import { createLinkInbox } from './linkInbox';

describe('link inbox', () => {
  it('holds an address until both the first screen is open and the shopper data is back', () => {
    for (const order of [
      ['put', 'restored', 'attach'],
      ['attach', 'put', 'restored'],
      ['restored', 'attach', 'put'],
    ]) {
      const inbox = createLinkInbox();
      const opened: string[] = [];
      for (const step of order) {
        // Checked before each step, so nothing may open after none, one or two of them.
        expect(opened).toEqual([]);
        if (step === 'put') inbox.put('/cart');
        if (step === 'restored') inbox.restored();
        if (step === 'attach') inbox.attach((url) => opened.push(url));
      }
      expect(opened).toEqual(['/cart']);
    }
  });

  it('opens only the latest held address, then every later one at once, once each', () => {
    const inbox = createLinkInbox();
    const opened: string[] = [];
    inbox.put('/cart');
    inbox.put('/product-detail/7');
    inbox.restored();
    inbox.attach((url) => opened.push(url));
    // Replaces the first opener; the held address is already cleared, so this one gets only
    // '/search'.
    inbox.attach((url) => opened.push(`again ${url}`));
    inbox.put('/search');
    expect(opened).toEqual(['/product-detail/7', 'again /search']);
  });
});
