// npm start: installs what is missing, builds the app, starts the demo store and serves the app.
// The app is built keyless unless APP_STORE_AUTH (environment or .env) says keys, or the script is
// started as `npm run start:keys`.
import { bin, ensureDependencies, runOrExit, startChild } from './lib.mjs';

ensureDependencies();
const { loadEnv } = await import('vite');
const storeAuth = process.argv.includes('keys')
  ? 'keys'
  : (process.env.APP_STORE_AUTH ?? loadEnv('production', process.cwd(), 'APP_').APP_STORE_AUTH) ||
    'keyless';

const storePort = process.env.STORE_PORT ?? '8080';
const appPort = process.env.APP_PORT ?? '8100';
const tls = process.env.STORE_TLS === '1';
const storeUrl = `${tls ? 'https' : 'http'}://localhost:${storePort}`;

// The app is built against the local demo store unless a store address is set.
runOrExit(bin('vite'), ['build'], {
  APP_STORE_URL: process.env.APP_STORE_URL ?? storeUrl,
  APP_STORE_AUTH: storeAuth,
});

const store = startChild(bin('tsx'), ['server/main.ts'], { STORE_PORT: storePort });
const app = startChild(bin('vite'), [
  'preview',
  '--port',
  appPort,
  '--strictPort',
  '--host',
  '127.0.0.1',
]);

setTimeout(() => {
  console.log(`\n  Store: ${storeUrl}\n  App:   http://localhost:${appPort} (${storeAuth})\n`);
}, 1500);

const stop = () => {
  store.kill('SIGTERM');
  app.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [store, app]) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
