/*
 * Checks the string work behind the index page: escaping code for an inline script, moving the
 * app's script tag and module preloads into data for the starter, and compacting the style sheet.
 */
import { expect, it } from 'vitest';
import { appScriptToStarter, compactCss, inlineScript } from './early-start-plugin';

it.each([
  ['x="</script>"', 'x="<\\/script>"'],
  ['x="</SCRIPT >"+"</scripts"', 'x="<\\/SCRIPT >"+"<\\/scripts"'],
  ['a<b/c', 'a<b/c'],
])('keeps %s from closing the inline script', (code, inner) => {
  const html = inlineScript(code);
  expect(html).toBe(`<script>${inner}</script>`);
  // The first closing tag in the result must be the one at its very end.
  expect(html.toLowerCase().indexOf('</script')).toBe(html.length - '</script>'.length);
});

it('leaves the built app script and its modules to the starter', () => {
  const page =
    '<head><script type="module" crossorigin src="/static/index-A1.js"></script>\n' +
    '<link rel="modulepreload" crossorigin href="/static/runtime.js">\n' +
    '<link rel="stylesheet" href="/static/index.css">\n' +
    '<link rel="modulepreload" crossorigin href="/static/Home.js"></head>';
  // The set decides the split: runtime.js is in it and becomes an import, Home.js is not and is
  // left for later.
  const { html, appScript } = appScriptToStarter(page, new Set(['/static/runtime.js']));
  expect(appScript).toEqual({
    src: '/static/index-A1.js',
    imports: ['/static/runtime.js'],
    later: ['/static/Home.js'],
  });
  expect(html).toBe('<head>\n<link rel="stylesheet" href="/static/index.css"></head>');
  // The development tag has no crossorigin attribute, so the built-script pattern does not match
  // it.
  const dev = '<script type="module" src="/src/main.tsx"></script>';
  expect(appScriptToStarter(dev, new Set()).appScript).toBeNull();
});

it('compacts the paint’s style sheet', () => {
  expect(compactCss('/* a\n comment */\n.a {\n  color: red;\n}\n')).toBe('.a { color: red; }');
});
