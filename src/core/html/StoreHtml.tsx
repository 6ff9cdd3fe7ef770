import { createElement, useMemo, type HTMLAttributes } from 'react';
import { sanitizeStoreHtml } from './sanitize';
import './storeHtml.css';

export interface StoreHtmlProps extends Omit<
  HTMLAttributes<HTMLElement>,
  'children' | 'dangerouslySetInnerHTML'
> {
  /** Markup from the store; anything that is not text shows nothing. */
  html: unknown;
  /** The element that holds the markup. */
  as?: 'div' | 'span' | 'p' | 'section' | 'article';
}

/** Shows the store's markup, sanitised. */
export function StoreHtml({ html, as = 'div', ...rest }: StoreHtmlProps) {
  const clean = useMemo(() => sanitizeStoreHtml(html), [html]);
  return createElement(as, { ...rest, dangerouslySetInnerHTML: { __html: clean } });
}
