// Demo store benchmark: requests per second and p50/p99 latency of three calls the app makes at
// start, on loopback against a fresh store. Run with `npx tsx bench/store.bench.ts`.
import { performance } from 'node:perf_hooks';
import { PLUGIN_KEY, signedUrl, startTestStore } from '../server/testing/store-fixture';

const WARMUP = 30;
const REQUESTS = 600;
const CONCURRENCY = 8;

interface Case {
  name: string;
  /**
   * A function, not a string, because it is called for each request: a signed address is then
   * built anew every time.
   */
  url: () => string;
}

async function measure(c: Case) {
  // Warm-up calls run one after another and stay out of the latencies.
  for (let i = 0; i < WARMUP; i++) await (await fetch(c.url())).arrayBuffer();
  const latencies: number[] = [];
  let next = 0;
  let failures = 0;
  const started = performance.now();
  const worker = async () => {
    // No await stands between this check and the increment, so the eight workers together start
    // exactly 600 requests.
    while (next < REQUESTS) {
      next++;
      const t0 = performance.now();
      const response = await fetch(c.url());
      await response.arrayBuffer();
      // Taken after the body is read, so a latency covers the whole answer. Answers other than 200
      // are timed too.
      latencies.push(performance.now() - t0);
      if (response.status !== 200) failures++;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  // Needs the sorted list. With 600 latencies, 0.5 picks index 300 and 0.99 picks index 594; the
  // clamp keeps a q of 1 inside the array.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return {
    call: c.name,
    'req/s': Math.round(latencies.length / seconds),
    'p50 ms': at(0.5).toFixed(2),
    'p99 ms': at(0.99).toFixed(2),
    failures,
  };
}

const store = await startTestStore();
try {
  const list = (await (
    await fetch(signedUrl(store.url, '/wp-json/wc/v3/products?type=variable&per_page=1'))
  ).json()) as { id: number }[];
  // The store must hold at least one variable product, or this throws before anything is measured.
  const variableId = list[0].id;
  const cases: Case[] = [
    {
      name: 'products page (10, signed)',
      url: () =>
        signedUrl(store.url, '/wp-json/wc/v3/products?status=publish&lang=en&currency=USD'),
    },
    {
      name: 'variable product (signed)',
      url: () => signedUrl(store.url, `/wp-json/wc/v3/products/${variableId}?lang=en&currency=USD`),
    },
    {
      name: 'settings',
      url: () => `${store.url}/api/qorvanesettings/qorvane_get_all_settings/?${PLUGIN_KEY}`,
    },
  ];
  const rows = [];
  // One case at a time, so that the cases do not compete for the store.
  for (const c of cases) rows.push(await measure(c));
  console.log(
    `Loopback, ${REQUESTS} requests per call, ${CONCURRENCY} at a time, Node ${process.version}`,
  );
  console.table(rows);
} finally {
  await store.close();
}
