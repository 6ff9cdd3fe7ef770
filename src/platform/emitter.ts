/** A set of listeners per event name; `on` returns the function that removes the listener. */
export interface Emitter<Events extends string, Value> {
  on(event: Events, listener: (value: Value) => void): () => void;
  emit(event: Events, value: Value): void;
  clear(): void;
}

export function createEmitter<Events extends string, Value>(): Emitter<Events, Value> {
  const listeners = new Map<Events, Set<(value: Value) => void>>();
  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Wrapped so that one function added twice is also called twice and removed once.
      const entry = (value: Value) => listener(value);
      set.add(entry);
      return () => set.delete(entry);
    },
    emit(event, value) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    clear() {
      listeners.clear();
    },
  };
}
