/*
 * Sends one GET to the store's REST API, with path and JSON query from the command line, and
 * prints the data or the error's status and body.
 */
import mod from '@woocommerce/woocommerce-rest-api';
const W = mod.default ?? mod;
const api = new W({ url: 'http://localhost:18931', consumerKey: 'ck_4f1d2c7e9a8b3d6f0e5c1a2b7d9e4f6a8c3b5d1e', consumerSecret: 'cs_9e2b7c4a1f6d8e3b5a0c9d7f2e4b6a1c8d3f5e7b', version: 'wc/v3' });
const r = await api.get(process.argv[2], JSON.parse(process.argv[3] ?? "{}")).catch((e) => ({ data: { status: e.response?.status, body: e.response?.data } }));
console.log(JSON.stringify(r.data, null, 1));
