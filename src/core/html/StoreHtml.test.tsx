// @vitest-environment jsdom
import { renderToStaticMarkup } from 'react-dom/server';
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { CACHED_MARKUP_ENTRIES, CACHED_MARKUP_MAX_LENGTH, sanitizeStoreHtml } from './sanitize';
import { StoreHtml } from './StoreHtml';

// Cleaned copies sit in a module-wide cache and carry over from one test to the next, so a test
// that counts library calls needs markup that no earlier test has cleaned.
describe('store markup', () => {
  it.each([
    ['<span>9.99</span><script>alert(1)</script>', '<span>9.99</span>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<del>10</del> <ins>8</ins>', '<del>10</del> <ins>8</ins>'],
    ['<p style="position: absolute">x</p>', '<p>x</p>'],
    [
      '<p style="position:relative;color:red">x</p>',
      '<p style="position:relative;color:red">x</p>',
    ],
    [undefined, ''],
    [42, ''],
  ])('%j is cleaned to %j', (html, clean) => {
    expect(sanitizeStoreHtml(html)).toBe(clean);
  });

  it.each(['fixed', 'absolute', 'sticky', 'FIXED'])(
    'takes a %s position off, so that store markup cannot cover the screen',
    (position) => {
      const clean = sanitizeStoreHtml(
        `<div style="position:${position};inset:0;color:red">x</div>`,
      );
      expect(clean).not.toMatch(/position/i);
      // Removing the position rewrites the style attribute from the parsed style, which puts a
      // blank after the colon; hence the optional blank.
      expect(clean).toMatch(/color: ?red/);
    },
  );

  it('renders only the cleaned markup inside the chosen element', () => {
    const markup = renderToStaticMarkup(
      <StoreHtml as="span" className="price" html={'<b onclick="x()">5</b><script>x()</script>'} />,
    );
    // The exact match also shows that "html" and "as" are taken out of the props and do not end up
    // as attributes of the span.
    expect(markup).toBe('<span class="price"><b>5</b></span>');
  });

  it('cleans short markup once, keeps a bounded number of copies, and long markup every time', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const price = '<del>12</del><ins>9</ins><img src=x onerror="alert(2)">';
    expect(sanitizeStoreHtml(price)).toBe('<del>12</del><ins>9</ins><img src="x">');
    expect(sanitizeStoreHtml(price)).toBe('<del>12</del><ins>9</ins><img src="x">');
    expect(sanitize).toHaveBeenCalledTimes(1);

    // This many new texts push out whatever was cached before, the price included, because the
    // oldest entry leaves first. The price then has to be cleaned again.
    for (let i = 0; i < CACHED_MARKUP_ENTRIES; i++) sanitizeStoreHtml(`<b>${i}</b>`);
    sanitize.mockClear();
    sanitizeStoreHtml(price);
    expect(sanitize).toHaveBeenCalledTimes(1);

    // The tags come on top of 2000 letters and make 2021 characters, which is over the limit, so
    // both calls below reach the library.
    const long = `<p onclick="x()">${'a'.repeat(CACHED_MARKUP_MAX_LENGTH)}</p>`;
    sanitize.mockClear();
    expect(sanitizeStoreHtml(long)).not.toContain('onclick');
    sanitizeStoreHtml(long);
    expect(sanitize).toHaveBeenCalledTimes(2);
    sanitize.mockRestore();
  });

  it("cleans through the browser's own sanitiser where it has one", () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    // The check for a native sanitiser runs at each cleaning and looks at the document's root
    // element, which inherits this method from the prototype at once.
    const proto = Element.prototype as Element & { setHTML?: (html: string) => void };
    // A stand-in that drops what the browser's would: the event handler.
    proto.setHTML = function (this: Element, html: string) {
      this.innerHTML = html.replace(/ onerror="[^"]*"/, '');
    };
    try {
      expect(sanitizeStoreHtml('<ins>7</ins><img src=y onerror="alert(3)">')).toBe(
        '<ins>7</ins><img src="y">',
      );
      expect(sanitize).not.toHaveBeenCalled();
    } finally {
      // Left in place, the method would send later cleanings past the library.
      delete proto.setHTML;
      sanitize.mockRestore();
    }
  });
});
