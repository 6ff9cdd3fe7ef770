/*
 * Checks, on a small hand-made bundle, which scripts and style sheets a lazily loaded screen needs
 * beyond those the entry already loads.
 */
import type { OutputBundle } from 'rolldown';
import { expect, it } from 'vitest';
import { chunkFilesOf } from './first-screen-plugin';

/**
 * Holds just the fields the chunk walk reads; a test chunk overrides them through extra.
 */
function chunk(fileName: string, imports: string[], extra: Record<string, unknown> = {}) {
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set<string>() },
    ...extra,
  };
}

it('lists the first screen chunk and the chunks it imports that the entry does not load', () => {
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['runtime.js'], { isEntry: true, facadeModuleId: '/app/src/main.tsx' }),
      chunk('runtime.js', []),
      chunk('Home.js', ['runtime.js', 'card.js', 'slider.js'], {
        facadeModuleId: '/app/src/catalog/home/HomeLayouts.tsx',
        viteMetadata: { importedCss: new Set(['Home.css']) },
      }),
      chunk('card.js', ['format.js'], { viteMetadata: { importedCss: new Set(['card.css']) } }),
      chunk('slider.js', ['format.js']),
      chunk('format.js', []),
      chunk('Cart.js', ['format.js'], { facadeModuleId: '/app/src/checkout/cart/CartPage.tsx' }),
    ].map((c) => [c.fileName, c]),
  ) as unknown as OutputBundle;
  // The walk goes depth first, so format.js comes in through card.js, ahead of slider.js, and is
  // listed once. The entry already loads runtime.js, and nothing on the path imports Cart.js.
  expect(chunkFilesOf(bundle, '/src/catalog/home/HomeLayouts.tsx')).toEqual({
    js: ['Home.js', 'card.js', 'format.js', 'slider.js'],
    css: ['Home.css', 'card.css'],
  });
  // A module that no chunk stands for gives empty lists, not an error.
  expect(chunkFilesOf(bundle, '/src/nowhere.tsx')).toEqual({ js: [], css: [] });
});
