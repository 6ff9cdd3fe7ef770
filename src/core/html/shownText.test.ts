// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { shownText } from './shownText';

describe('shownText', () => {
  // One pass turns "&amp;lt;" into "&lt;" and stops there. "&copy" decodes even without its
  // semicolon, "&#0;" becomes the replacement character, and an unknown name stays as written.
  // Text without "&" is returned before the parser is used.
  it.each([
    ['Tom &amp; Jerry&#8217;s', 'Tom & Jerry’s'],
    ['Caf&eacute; &#x2013; &quot;Noir&quot;', 'Café – "Noir"'],
    // Markup stays what it says: text for a text node, decoded once.
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    [
      '<b>Bold</b> &amp; </textarea><img src=x onerror=alert(1)>',
      '<b>Bold</b> & </textarea><img src=x onerror=alert(1)>',
    ],
    ['&copy 2024 &#0; &unknown;', '© 2024 \ufffd &unknown;'],
    ['Plain', 'Plain'],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(shownText(stored)).toBe(shown);
  });
});
