/*
 * Table tests for the two title and name encoders: each row pairs an input with the exact string
 * expected. Rows that already hold entities guard against encoding the same text twice.
 */
import { describe, expect, it } from 'vitest';
import { wpSpecialChars, wpTexturize } from './text';

describe('names as WordPress stores them', () => {
  it.each([
    ['News & Events', 'News &amp; Events'],
    ['News &amp; Events', 'News &amp; Events'],
    ['Caf&eacute; &#8217;24', 'Caf&eacute; &#8217;24'],
    ['<b>Bold</b>', '&lt;b&gt;Bold&lt;/b&gt;'],
    [`O'Brien "Jr"`, `O'Brien "Jr"`],
  ])('%j is kept as %j', (name, stored) => {
    expect(wpSpecialChars(name)).toBe(stored);
  });
});

// The '24 row needs the two-digit rule to run before the opening-quote rule; after a blank it
// would otherwise turn into &#8216;. Spaced and unspaced double hyphens give different dashes.
describe('titles as WordPress renders them', () => {
  it.each([
    ["The 'Slow Living' Edit", 'The &#8216;Slow Living&#8217; Edit'],
    ['Our "Quiet" Kitchen Gadgets', 'Our &#8220;Quiet&#8221; Kitchen Gadgets'],
    ['Salt & Pepper: A Pairing Guide', 'Salt &#038; Pepper: A Pairing Guide'],
    ['Something New Is Coming...', 'Something New Is Coming&#8230;'],
    ['Market Day -- Meet the Makers', 'Market Day &#8212; Meet the Makers'],
    ['Pages 1--5', 'Pages 1&#8211;5'],
    ["Shop Talk: What's Selling in '24", 'Shop Talk: What&#8217;s Selling in &#8217;24'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['"Quoted" at the start', '&#8220;Quoted&#8221; at the start'],
  ])('%j renders as %j', (title, rendered) => {
    expect(wpTexturize(title)).toBe(rendered);
  });
});
