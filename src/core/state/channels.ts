// In-process message channels between screens that share no parent. Every subscription returns
// the function that ends it; a screen ends its subscriptions when it goes away.
import type { Product } from '../types';

export type Unsubscribe = () => void;

/** A typed message channel: every listener gets every message sent after it subscribed. */
export interface Channel<Message> {
  send(message: Message): void;
  subscribe(listener: (message: Message) => void): Unsubscribe;
  /** Drops every listener. */
  clear(): void;
}

/**
 * `holdUnheard`: messages sent while no one listens are kept for the first listener (a message
 * sent before the screen that shows it is drawn).
 */
export function createChannel<Message>(options: { holdUnheard?: boolean } = {}): Channel<Message> {
  const listeners = new Set<{ listener: (message: Message) => void }>();
  let unheard: Message[] = [];
  return {
    send(message) {
      if (listeners.size === 0 && options.holdUnheard) unheard.push(message);
      for (const entry of [...listeners]) entry.listener(message);
    },
    subscribe(listener) {
      // Wrapped so that one function subscribed twice is called twice and removed once.
      const entry = { listener };
      listeners.add(entry);
      const held = unheard;
      unheard = [];
      for (const message of held) listener(message);
      return () => {
        listeners.delete(entry);
      };
    },
    clear() {
      listeners.clear();
    },
  };
}

/** A choice made on the country or zone screen, tagged by the screen that asked for it. */
export interface PageMessage {
  page: string;
  c: unknown;
}

/** Country and zone choices. Both pairs share one channel: listeners tell them apart by `page`. */
export function createPageEvents() {
  const channel = createChannel<PageMessage>();
  return {
    sendCountryChange(page: string, country: unknown): void {
      channel.send({ page, c: country });
    },
    getCountryChange(listener: (message: PageMessage) => void): Unsubscribe {
      return channel.subscribe(listener);
    },
    /** `zone` is a zone record or the text "other". */
    sendStateChange(page: string, zone: unknown): void {
      channel.send({ page, c: zone });
    },
    getStateChange(listener: (message: PageMessage) => void): Unsubscribe {
      return channel.subscribe(listener);
    },
  };
}

export interface LikeMessage {
  id: Product['id'];
  isLike: 0 | 1;
}

export const DEEP_LINK_STREAM = 'openDeepLink';

/** Wish-list like messages, and the deep-link stream. */
export function createDeepLinkEvents() {
  const likes = createChannel<LikeMessage>();
  const deepLinks = createChannel<string>();
  return {
    sendMessage(id: Product['id'], isLike: 0 | 1): void {
      likes.send({ id, isLike });
    },
    getMessage(listener: (message: LikeMessage) => void): Unsubscribe {
      return likes.subscribe(listener);
    },
    /** Makes the deep-link stream ready for this run, dropping listeners of an earlier one. */
    prepare(): void {
      deepLinks.clear();
    },
    /** Puts the text on the deep-link stream; any other stream name does nothing. */
    publish(name: string, text: string): void {
      if (name === DEEP_LINK_STREAM) deepLinks.send(text);
    },
    /** Listens to the deep-link stream; any other stream name gives nothing. */
    subscribe(name: string, listener: (text: string) => void): Unsubscribe {
      if (name !== DEEP_LINK_STREAM) return () => undefined;
      return deepLinks.subscribe(listener);
    },
  };
}

export const PageEvents = createPageEvents();
export const DeepLinkEvents = createDeepLinkEvents();
