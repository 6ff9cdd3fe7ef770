// @vitest-environment jsdom
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { sanitizeStoreHtml } from './sanitize';
import { StoreHtml } from './StoreHtml';

describe('store markup', () => {
  it.each([
    ['<span>9.99</span><script>alert(1)</script>', '<span>9.99</span>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<del>10</del> <ins>8</ins>', '<del>10</del> <ins>8</ins>'],
    [undefined, ''],
    [42, ''],
  ])('%j is cleaned to %j', (html, clean) => {
    expect(sanitizeStoreHtml(html)).toBe(clean);
  });

  it('renders only the cleaned markup inside the chosen element', () => {
    const markup = renderToStaticMarkup(
      <StoreHtml as="span" className="price" html={'<b onclick="x()">5</b><script>x()</script>'} />,
    );
    expect(markup).toBe('<span class="price"><b>5</b></span>');
  });
});
