// Calls the browser tests make to their own demo store, outside the app.
import demo from '../../config/demo-store.json' with { type: 'json' };
import type { RunningStore } from '../../server/app';
import { JANE } from '../../server/seed/customers';
import { buildRequest } from '../../src/store_api/buildRequest';
import { createRequestSigner } from '../../src/store_api/signer';
import { builtStoreUrl } from './harness';

export type Json = Record<string, unknown>;

/** The password of the seeded customers (the store's STORE_DEMO_PASSWORD default). */
export const DEMO_PASSWORD = 'demo1234';

const credentials = {
  url: builtStoreUrl,
  consumerKey: demo.consumerKey,
  consumerSecret: demo.consumerSecret,
};

/** A signed GET of a WooCommerce REST path on the test's store, as the app would send it. */
export async function storeGet<T = Json>(store: RunningStore, path: string): Promise<T> {
  const { url } = await buildRequest(credentials, createRequestSigner(credentials), 'get', path);
  const answer = await fetch(store.url + url.slice(builtStoreUrl.length));
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Signs the seeded customer Jane in: her customer record with the login cookie, as the app keeps it. */
export async function signedInJane(store: RunningStore): Promise<Json> {
  const form = new FormData();
  form.append('username', JANE.username);
  form.append('password', DEMO_PASSWORD);
  const answer = await fetch(
    `${store.url}/api/qorvaneusers/qorvane_generate_cookie/?swuyyelc=jeec`,
    { method: 'POST', body: form },
  );
  const login = (await answer.json()) as { cookie: string; user: { id: number } };
  const customer = await storeGet(store, `customers/${login.user.id}?lang=en`);
  return { ...customer, cookie: login.cookie };
}
