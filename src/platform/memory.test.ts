/*
 * Checks the in-memory platform from the side of a test that uses it: calls go through the
 * services, while answers and outside events go in through `state`, `emitNetwork` and the opened
 * browser windows. The recorded calls are then compared with what was asked. Each test builds its
 * own platform, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from './memory.ts';

describe('createMemoryPlatform', () => {
  it('keeps storage and settings in memory and records the writes', async () => {
    const memory = createMemoryPlatform();
    await memory.storage.set('customerData', '{}');
    memory.settings.set('languageCode', 'ar');
    await expect(memory.storage.get('customerData')).resolves.toBe('{}');
    expect(memory.settings.get('languageCode')).toBe('ar');
    expect(memory.callsTo('storage', 'set')).toEqual([['customerData', '{}']]);
    // Without a method name, `callsTo` gives the calls of the whole service; the `get` above is
    // missing because settings reads are not recorded.
    expect(memory.callsTo('settings')).toEqual([['languageCode', 'ar']]);
  });

  it('answers web requests through the test answer, and rejects without one', async () => {
    const memory = createMemoryPlatform();
    await expect(memory.web.getJson('http://s/a')).rejects.toThrow(
      'No answer set for GET http://s/a',
    );
    // Setting the answer after the platform was built works because it is looked up at each
    // request.
    memory.state.webAnswer = (request) => {
      // A plain throw, not a rejected promise, to show that the caller still sees a rejection.
      if (request.url.endsWith('/fail')) throw new Error('offline');
      return { echoed: request.body };
    };
    await expect(memory.web.postMultipart('http://s/r', { a: '1' })).resolves.toEqual({
      echoed: { a: '1' },
    });
    await expect(memory.web.postText('http://s/fail', 'x')).rejects.toThrow('offline');
    // Requests are recorded before they are answered, so the two that rejected are listed as well,
    // in call order.
    expect(memory.callsTo('web').map(([request]) => request)).toEqual([
      { method: 'GET', kind: 'none', url: 'http://s/a' },
      { method: 'POST', kind: 'multipart', url: 'http://s/r', body: { a: '1' } },
      { method: 'POST', kind: 'text', url: 'http://s/fail', body: 'x' },
    ]);
  });

  it('plays network changes to the listeners still subscribed', async () => {
    const memory = createMemoryPlatform();
    const seen: boolean[] = [];
    const stop = memory.network.onChange((connected) => seen.push(connected));
    memory.emitNetwork(false);
    await expect(memory.network.isConnected()).resolves.toBe(false);
    // After `stop` the second change reaches nobody, so `seen` keeps just the first value.
    stop();
    memory.emitNetwork(true);
    expect(seen).toEqual([false]);
  });

  it('lets the test play in-app browser loads, and exits once', () => {
    const memory = createMemoryPlatform();
    const handle = memory.inAppBrowser.open('http://s/checkout', { toolbarColor: '#000' });
    const seen: string[] = [];
    handle.on('loadstart', (url) => seen.push(`start ${url}`));
    handle.on('exit', (url) => seen.push(`exit ${url}`));
    const [browser] = memory.browsers;
    browser.emit('loadstart', 'http://s/order-received');
    handle.close();
    // The second close and the load after it have no effect, since a closed window emits nothing
    // more.
    handle.close();
    browser.emit('loadstart', 'http://s/late');
    // The exit carries the address loaded last, not the one the window was opened with.
    expect(seen).toEqual(['start http://s/order-received', 'exit http://s/order-received']);
    // `url` still holds the opening address, although the window has moved on since.
    expect(browser).toMatchObject({ url: 'http://s/checkout', closed: true });
    expect(memory.callsTo('inAppBrowser', 'open')).toEqual([
      ['http://s/checkout', { toolbarColor: '#000' }],
    ]);
  });

  it('takes its answers from the state', async () => {
    const memory = createMemoryPlatform({ native: true, facebookAvailable: true });
    memory.state.facebookLogin = { accessToken: 'token' };
    memory.state.position = { latitude: 1, longitude: 2 };
    expect(memory.runtime.isNative()).toBe(true);
    expect(memory.facebook.available()).toBe(true);
    await expect(memory.facebook.login()).resolves.toEqual({ accessToken: 'token' });
    await expect(memory.geolocation.currentPosition()).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    // An Error in the state is turned into a rejection, while a plain position resolves.
    memory.state.position = new Error('denied');
    await expect(memory.geolocation.currentPosition()).rejects.toThrow('denied');
    memory.runtime.setLanguage('ar', 'rtl');
    memory.runtime.reload();
    memory.spinner.show(undefined, 'Loading');
    expect(memory.state).toMatchObject({ direction: 'rtl', reloads: 1, spinnerVisible: true });
  });
});
