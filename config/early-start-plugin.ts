import path from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';

const ENTRY = path.join('src', 'core', 'startup', 'earlyStartEntry.ts');

/** Keeps a "</script" inside the code (in a string) from closing the inline script early. */
export function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/** The starter bundled on its own, as one small function run at once, with the build settings. */
async function starterCode(root: string, define: Record<string, string>): Promise<string> {
  const result = await build({
    input: path.join(root, ENTRY),
    write: false,
    platform: 'browser',
    transform: { define, target: 'es2022' },
    output: { format: 'iife', minify: true },
  });
  return result.output[0].code;
}

/**
 * Puts the starter into the index page, before the app's scripts, so that the start-up requests
 * leave the moment the page starts.
 */
export function earlyStart(root: string, define: Record<string, string>): Plugin {
  return {
    name: 'early-start',
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) =>
        html.replace('</title>', `</title>\n    ${inlineScript(await starterCode(root, define))}`),
    },
  };
}
