import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';
import { arabicDictionary, englishDictionary } from '../src/core/i18n/dictionaries.ts';
import { firstPaintWords } from '../src/catalog/home/firstPaint/words.ts';

const ENTRY = path.join('src', 'core', 'startup', 'earlyStartEntry.ts');
const FIRST_PAINT_CSS = path.join('src', 'catalog', 'home', 'firstPaint', 'firstPaint.css');

/** Keeps a "</script" inside the code (in a string) from closing the inline script early. */
export function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/** The style sheet without its comments and runs of blanks. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The starter bundled on its own, as one small function run at once, with the build settings. */
async function starterCode(
  root: string,
  define: Record<string, string>,
  appScript: string | null,
): Promise<string> {
  const result = await build({
    input: path.join(root, ENTRY),
    write: false,
    platform: 'browser',
    transform: {
      define: {
        ...define,
        __FIRST_PAINT_WORDS__: JSON.stringify(
          firstPaintWords({ en: englishDictionary, ar: arabicDictionary }),
        ),
        __APP_SCRIPT__: JSON.stringify(appScript),
      },
      target: 'es2022',
    },
    output: { format: 'iife', minify: true, codeSplitting: false },
  });
  return result.output[0].code;
}

const APP_SCRIPT_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The built page with the app's script left to the starter: the page fetches it at once (as a
 * preloaded module) and the starter runs it after the first paint. Pages without a built script
 * (the development server's) keep theirs.
 */
export function appScriptToStarter(html: string): { html: string; appScript: string | null } {
  const found = APP_SCRIPT_TAG.exec(html);
  if (found?.[1] === undefined) return { html, appScript: null };
  const preload = `<link rel="modulepreload" crossorigin href="${found[1]}">`;
  return { html: html.replace(found[0], preload), appScript: found[1] };
}

/**
 * Puts the starter into the index page, before the app's scripts, so that the start-up requests
 * leave the moment the page starts, with the styles of the home page's first paint.
 */
export function earlyStart(root: string, define: Record<string, string>): Plugin {
  return {
    name: 'early-start',
    // After the build has put its own tags in: it places them by looking for the page's head, and
    // the starter's code holds such markup in its strings.
    transformIndexHtml: {
      order: 'post',
      handler: async (page, ctx) => {
        const { html, appScript } = ctx.bundle
          ? appScriptToStarter(page)
          : { html: page, appScript: null };
        const css = compactCss(readFileSync(path.join(root, FIRST_PAINT_CSS), 'utf8'));
        const code = await starterCode(root, define, appScript);
        return html.replace(
          '</title>',
          `</title>\n    <style>${css}</style>\n    ${inlineScript(code)}`,
        );
      },
    },
  };
}
