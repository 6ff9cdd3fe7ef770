// `npm run store`: starts the demo store alone, configured from the environment
// (STORE_PORT, STORE_DATA, STORE_CONSUMER_KEY, STORE_CONSUMER_SECRET, STORE_TLS, STORE_URL,
// STORE_DEMO_PASSWORD).
import { storeConfigFromEnv } from './config';
import { startStore } from './app';

const config = storeConfigFromEnv();
const store = await startStore(config);
console.log(`Demo store: ${store.url}`);
if (config.siteUrl) console.log(`Site address (signed by OAuth clients): ${config.siteUrl}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  store.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
