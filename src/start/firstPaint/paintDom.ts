// The few DOM helpers the first paint draws with.

export type Child = Node | string | null | false;

/** An element with its class names and children; empty class names and children are skipped. */
export function el(
  doc: Document,
  tag: string,
  className: string | null,
  ...children: Child[]
): HTMLElement {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  for (const child of children) {
    if (child === null || child === false) continue;
    element.append(child);
  }
  return element;
}

const DATA_PREFIX = /^data:image\/svg\+xml;utf8,/;
const parsedIcons = new Map<string, Element>();

/**
 * A toolkit icon (one of the icon package's SVG data addresses, never outside input) drawn inline
 * in the text colour, 1em square like the toolkit's icon element. Each icon is parsed once.
 */
export function icon(doc: Document, svg: string, className = ''): HTMLElement {
  let parsed = parsedIcons.get(svg);
  if (parsed === undefined) {
    const template = doc.createElement('template');
    template.innerHTML = svg.replace(DATA_PREFIX, '');
    parsed = template.content.firstElementChild ?? doc.createElement('span');
    parsedIcons.set(svg, parsed);
  }
  const element = el(doc, 'span', `fp-icon ${className}`.trim(), parsed.cloneNode(true));
  element.setAttribute('aria-hidden', 'true');
  return element;
}
