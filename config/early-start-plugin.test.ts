import { expect, it } from 'vitest';
import { inlineScript } from './early-start-plugin';

it.each([
  ['x="</script>"', 'x="<\\/script>"'],
  ['x="</SCRIPT >"+"</scripts"', 'x="<\\/SCRIPT >"+"<\\/scripts"'],
  ['a<b/c', 'a<b/c'],
])('keeps %s from closing the inline script', (code, inner) => {
  const html = inlineScript(code);
  expect(html).toBe(`<script>${inner}</script>`);
  expect(html.toLowerCase().indexOf('</script')).toBe(html.length - '</script>'.length);
});
