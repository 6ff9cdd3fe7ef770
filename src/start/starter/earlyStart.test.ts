/*
 * Checks the order and spacing in which oneTaskEach starts requests, using a fake window whose
 * timers run only when the test says so.
 */
import { describe, expect, it } from 'vitest';
import { oneTaskEach } from './earlyStart';

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('oneTaskEach', () => {
  it('starts each request in a task of its own, in order, and goes on past one that throws', async () => {
    const tasks: (() => void)[] = [];
    const win = {
      // Queues the callback instead of running it, so each task is started by hand.
      setTimeout: (run: () => void) => tasks.push(run),
    } as unknown as Window;
    const begun: string[] = [];
    const request = (name: string) => () => {
      begun.push(name);
      if (name === 'broken') throw new Error('unsigned');
      return Promise.resolve(`${name} answer`);
    };
    const start = oneTaskEach(win);
    // Handles the rejection of the broken request from the outset and keeps all three outcomes.
    const answers = Promise.allSettled(
      ['settings', 'broken', 'products'].map((name) => start(request(name))),
    );

    const seen: string[][] = [];
    for (;;) {
      // The next timer is set from a promise callback, so those must run before the queue is read;
      // an empty queue then means all is done.
      await settle();
      const next = tasks.shift();
      if (next === undefined) break;
      next();
      await settle();
      // A copy, since the same array goes on growing.
      seen.push([...begun]);
    }
    expect(seen).toEqual([
      ['settings'],
      ['settings', 'broken'],
      ['settings', 'broken', 'products'],
    ]);
    expect(await answers).toEqual([
      { status: 'fulfilled', value: 'settings answer' },
      { status: 'rejected', reason: new Error('unsigned') },
      { status: 'fulfilled', value: 'products answer' },
    ]);
  });
});
