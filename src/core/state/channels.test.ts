/*
 * Checks that a channel with `holdUnheard` replays a message sent before anyone listened, to its
 * first listener alone, while a plain channel drops it.
 */
import { describe, expect, it } from 'vitest';
import { createChannel } from './channels';

describe('channels', () => {
  it('hold what no one heard for the first listener when asked to, and only then', () => {
    const held = createChannel<string>({ holdUnheard: true });
    const plain = createChannel<string>();
    held.send('offline');
    plain.send('offline');
    const heard: string[] = [];
    const late: string[] = [];
    held.subscribe((m) => heard.push(m));
    held.subscribe((m) => late.push(m));
    plain.subscribe((m) => heard.push(`plain ${m}`));
    held.send('online');
    // No 'plain offline' appears, since nothing held it.
    expect(heard).toEqual(['offline', 'online']);
    expect(late).toEqual(['online']);
  });
});
