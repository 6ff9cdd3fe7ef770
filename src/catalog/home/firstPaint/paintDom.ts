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

/**
 * A toolkit icon (an SVG data address) drawn in the text colour, 1em square like the toolkit's icon
 * element. The icon's outline classes get the toolkit's own rules, so outline icons stay outlines.
 */
export function icon(doc: Document, svg: string, className = ''): HTMLElement {
  const styled = svg.replace(
    /(<svg[^>]*>)/,
    '$1<style>*{fill:black;stroke:black}.ionicon-fill-none{fill:none}' +
      '.ionicon-stroke-width{stroke-width:32px}</style>',
  );
  const mask = `url("${styled.replace(/"/g, "'").replace(/#/g, '%23')}")`;
  const element = el(doc, 'span', `fp-icon ${className}`.trim());
  element.setAttribute('aria-hidden', 'true');
  element.style.setProperty('-webkit-mask-image', mask);
  element.style.setProperty('mask-image', mask);
  return element;
}
