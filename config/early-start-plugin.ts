import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'rolldown';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import type { AppScript } from '../src/start/starter/appScript.ts';
import type { FirstPaintScripts } from '../src/start/firstPaint/firstPaintScript.ts';
import { arabicDictionary, englishDictionary } from '../src/core/i18n/dictionaries.ts';
import { firstPaintWords } from '../src/start/firstPaint/words.ts';
import { firstScreens } from '../src/catalog/home/layoutTable.ts';
import { themeRule } from '../src/core/theme/themeVariables.ts';

const ENTRY = path.join('src', 'start', 'starter', 'earlyStartEntry.ts');
const PAINT_DIR = path.join('src', 'start', 'firstPaint');
/** The paint's two scripts: their entries and the names their files start with. */
const PAINT_SCRIPTS: Record<keyof FirstPaintScripts, { entry: string; name: string }> = {
  native: { entry: path.join(PAINT_DIR, 'firstPaintEntry.ts'), name: 'first-paint' },
  withLibrary: {
    entry: path.join(PAINT_DIR, 'firstPaintLibraryEntry.ts'),
    name: 'first-paint-library',
  },
};
const FIRST_PAINT_CSS = path.join(PAINT_DIR, 'firstPaint.css');
/** Each home layout's first screen from the layout table: the starter and the paint carry only these. */
const FIRST_SCREENS = JSON.stringify(firstScreens());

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

/** One entry bundled on its own as a classic script: one function run at once. */
async function scriptCode(
  input: string,
  define: Record<string, string>,
  minify: boolean,
): Promise<string> {
  const result = await build({
    input,
    write: false,
    platform: 'browser',
    transform: { define, target: 'es2022' },
    output: { format: 'iife', minify },
  });
  return result.output[0].code;
}

interface PaintFile {
  code: string;
  fileName: string;
}

/** The first paint's scripts, with the screen texts they show, and the files they are served as. */
async function paintScripts(
  root: string,
  define: Record<string, string>,
  minify: boolean,
): Promise<Record<keyof FirstPaintScripts, PaintFile>> {
  const words = firstPaintWords({ en: englishDictionary, ar: arabicDictionary });
  const one = async ({ entry, name }: { entry: string; name: string }) => {
    const code = await scriptCode(
      path.join(root, entry),
      { ...define, __FIRST_PAINT_WORDS__: JSON.stringify(words), __FIRST_SCREENS__: FIRST_SCREENS },
      minify,
    );
    const hash = createHash('sha256').update(code).digest('hex').slice(0, 10);
    return { code, fileName: `static/${name}-${hash}.js` };
  };
  const [native, withLibrary] = await Promise.all([
    one(PAINT_SCRIPTS.native),
    one(PAINT_SCRIPTS.withLibrary),
  ]);
  return { native, withLibrary };
}

const APP_SCRIPT_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** The files the entry chunks import statically, which their script cannot run without. */
export function entryImports(bundle: OutputBundle, base = '/'): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  return new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((c) => c.imports.map((f) => base + f)),
  );
}

/**
 * The built page with the app's script left to the starter, which fetches the script and what it
 * imports once the first paint's script is in (at once on a start that paints nothing), runs it
 * after the first paint and fetches the first screen's modules then. Pages without a built script
 * (the development server's) keep theirs.
 */
export function appScriptToStarter(
  html: string,
  needed: ReadonlySet<string>,
): { html: string; appScript: AppScript | null } {
  const found = APP_SCRIPT_TAG.exec(html);
  if (found?.[1] === undefined) return { html, appScript: null };
  const imports: string[] = [];
  const later: string[] = [];
  const rest = html.replace(MODULE_PRELOAD, (_tag: string, href: string) => {
    (needed.has(href) ? imports : later).push(href);
    return '';
  });
  return { html: rest.replace(found[0], ''), appScript: { src: found[1], imports, later } };
}

/**
 * Puts the starter into the index page, before the app's scripts, so that the start-up requests
 * leave the moment the page starts, with the styles of the home page's first paint; a built page
 * also gets the paint's script (fetched first of all; the starter runs it on the starts it is for)
 * and leaves the app's script to the starter.
 */
export function earlyStart(root: string, define: Record<string, string>): Plugin {
  // Minified as the build is (a build for profiling keeps the names).
  let minify = true;
  let building = false;
  let paint: Record<keyof FirstPaintScripts, PaintFile> | null = null;
  return {
    name: 'early-start',
    configResolved(config) {
      minify = config.build.minify !== false;
      building = config.command === 'build';
    },
    async buildStart() {
      paint = building ? await paintScripts(root, define, minify) : null;
    },
    generateBundle() {
      for (const file of paint ? [paint.native, paint.withLibrary] : []) {
        this.emitFile({ type: 'asset', fileName: file.fileName, source: file.code });
      }
    },
    // After the build has put its own tags in: it places them by looking for the page's head, and
    // the starter's code holds such markup in its strings.
    transformIndexHtml: {
      order: 'post',
      handler: async (page, ctx) => {
        const { html, appScript } = ctx.bundle
          ? appScriptToStarter(page, entryImports(ctx.bundle))
          : { html: page, appScript: null };
        const paintSrc: FirstPaintScripts | null =
          ctx.bundle && paint
            ? { native: `/${paint.native.fileName}`, withLibrary: `/${paint.withLibrary.fileName}` }
            : null;
        // The paint has the colours the app starts with (it puts the shopper's own on as it draws).
        const css =
          themeRule('.fp', '', undefined) +
          compactCss(readFileSync(path.join(root, FIRST_PAINT_CSS), 'utf8'));
        const code = await scriptCode(
          path.join(root, ENTRY),
          {
            ...define,
            __APP_SCRIPT__: JSON.stringify(appScript),
            __FIRST_PAINT_SCRIPT__: JSON.stringify(paintSrc),
            __FIRST_SCREENS__: FIRST_SCREENS,
          },
          minify,
        );
        // The paint's script is fetched first, ahead of the style sheets that would otherwise take
        // every connection a browser opens to one host over HTTP/1.1: the one for browsers with
        // their own sanitiser, as nearly all are now (the starter fetches the other where needed).
        const preload = paintSrc
          ? `<link rel="preload" as="script" href="${paintSrc.native}">\n    `
          : '';
        return html.replace(
          '</title>',
          `</title>\n    ${preload}<style>${css}</style>\n    ${inlineScript(code)}`,
        );
      },
    },
  };
}
