import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolveBuildSettings, type BuildSettings } from './config/build-settings.ts';
import { appAssets } from './config/assets-plugin.ts';
import { appShell } from './config/shell-plugin.ts';
import { earlyStart } from './config/early-start-plugin.ts';
import { firstScreenPreload } from './config/first-screen-plugin.ts';

// The toolkit's packages do not declare themselves free of side effects; without this every one
// of its components lands in the bundle whether a screen uses it or not.
const sideEffectFree = [
  /@ionic\/core\/components\/ion-[\w-]+\.js$/,
  /@ionic\/react\/dist\/index\.js$/,
];

export default defineConfig(({ mode }) => {
  const settings = resolveBuildSettings({
    ...loadEnv(mode, process.cwd(), 'APP_'),
    ...process.env,
  });
  const define: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings) as [keyof BuildSettings, string][]) {
    define[`import.meta.env.${key}`] = JSON.stringify(value);
  }
  return {
    plugins: [
      react(),
      appAssets(import.meta.dirname),
      appShell(settings.APP_NAME),
      firstScreenPreload('/src/catalog/home/HomeLayouts.tsx'),
      earlyStart(import.meta.dirname, define),
      // The offline shell's service worker, with the precache list of the build's files.
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'config/serviceWorker',
        filename: 'sw.ts',
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,webp,gif,ico,woff2,txt}'],
          globIgnores: ['sw.js', 'stats.html'],
          // Every entry carries a revision, hashed file names too.
          dontCacheBustURLsMatching: undefined,
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
      }),
    ],
    define,
    envPrefix: 'VITE_',
    build: {
      target: 'es2022',
      assetsDir: 'static',
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id)),
        },
      },
    },
    server: { port: 8100 },
    preview: { port: 8100 },
  };
});
