import { storeConfigFromEnv } from './config';
import { startStore } from './app';

const config = storeConfigFromEnv();
const store = await startStore(config);
console.log(`Demo store: ${store.url}`);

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
