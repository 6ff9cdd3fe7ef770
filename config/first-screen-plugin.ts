import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The chunks a lazily loaded module needs beyond what the entry already loads: its own chunk and
 * every chunk it imports statically, with their style sheets.
 */
export function chunkFilesOf(
  bundle: OutputBundle,
  moduleEnd: string,
): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const imported of byName.get(name)?.imports ?? []) walk(imported, into);
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) walk(entry.fileName, loaded);
  const target = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleEnd));
  if (!target) return { js: [], css: [] };
  const needed = new Set<string>();
  walk(target.fileName, needed);
  const js = [...needed].filter((name) => !loaded.has(name));
  const css = js.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]);
  return { js, css };
}

/**
 * Lets the index page fetch the first screen's code (the home layouts, which nearly every start
 * opens) beside the app's own script, instead of when the first screen asks for it.
 */
export function firstScreenPreload(moduleEnd: string, base = '/'): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        if (!ctx.bundle) return [];
        const { js, css } = chunkFilesOf(ctx.bundle, moduleEnd);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...js.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          // Asked for as the app's loader asks for its stylesheets (with CORS), so that the
          // browser takes the preloaded answer instead of fetching each stylesheet again.
          ...css.map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file }),
          ),
        ];
      },
    },
  };
}
