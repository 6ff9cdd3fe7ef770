/*
 * Runs guardHistory against a small imitation of a window and checks what the router gets to see.
 * Each test sets whether something is open, fires the "change" event so that the guard can add its
 * entry, then presses back and looks at the states that reached the router.
 */
import { describe, expect, it } from 'vitest';
import { guardHistory } from './historyGuard';

interface FakePop {
  state: unknown;
  stopImmediatePropagation(): void;
}

/**
 * A window with a history of entries, whose back moves after the handler returns (as a browser's
 * does), and a router listening after the guard; `routerSaw` lists the states the router got.
 */
function fakeWindow(start: string[]) {
  const entries: unknown[] = start.map((key) => ({ key }));
  let index = entries.length - 1;
  let pendingBacks = 0;
  const routerSaw: unknown[] = [];
  const popListeners: Array<(event: FakePop) => void> = [];
  const docListeners = new Map<string, Array<() => void>>();
  // The index moves before the listeners run, because a browser has already changed history.state
  // when popstate fires. A stopped event still moves the history; only the router misses it.
  const pop = () => {
    index -= 1;
    let stopped = false;
    const event: FakePop = {
      state: entries[index],
      stopImmediatePropagation: () => (stopped = true),
    };
    for (const listener of popListeners) listener(event);
    if (!stopped) routerSaw.push(entries[index]);
  };
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // As in a browser, pushing drops the entries ahead of the current one.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back() {
        // Only counted here; pressBack carries it out after the listeners have returned.
        pendingBacks += 1;
      },
    },
    addEventListener: (_: string, listener: (event: FakePop) => void) =>
      popListeners.push(listener),
    removeEventListener: () => undefined,
    document: {
      addEventListener: (name: string, listener: () => void) =>
        docListeners.set(name, [...(docListeners.get(name) ?? []), listener]),
      removeEventListener: () => undefined,
    },
  };
  return {
    win: win as unknown as Window,
    routerSaw,
    current: () => entries[index],
    /** The app pushes a screen (as the router does). */
    navigate(key: string) {
      win.history.pushState({ key });
    },
    /** Something opened or closed. */
    changed: () => docListeners.get('change')?.forEach((listener) => listener()),
    /** The shopper presses the browser's back; backs the guard asks for follow. */
    pressBack() {
      pop();
      // A loop, since a pop made here may lead the guard to ask for another back.
      while (pendingBacks > 0) {
        pendingBacks -= 1;
        pop();
      }
    },
  };
}

describe("the browser's history back", () => {
  it('closes what is open and leaves the screen where it is', () => {
    const page = fakeWindow(['home', 'cart']);
    let open = false;
    guardHistory(page.win, {
      isOpen: () => open,
      closeTop: () => (open = false),
      events: ['change'],
    });
    open = true;
    // Adds a third entry, a copy of cart with the guard mark; the first back moves from it to the
    // plain cart entry.
    page.changed();
    page.pressBack();
    expect(open).toBe(false);
    expect(page.current()).toEqual({ key: 'cart' });
    expect(page.routerSaw).toEqual([]);
    // The next back is the router's.
    page.pressBack();
    expect(page.routerSaw).toEqual([{ key: 'home' }]);
  });

  it('after a close by other means, one back leaves the screen', () => {
    const page = fakeWindow(['home', 'cart']);
    let open = true;
    guardHistory(page.win, {
      isOpen: () => open,
      closeTop: () => (open = false),
      events: ['change'],
    });
    page.changed();
    open = false;
    // The guard entry stays after the close. The single back pops it, finds nothing open and asks
    // for one more, which takes the index from 1 to 0, the home entry.
    page.changed();
    page.pressBack();
    expect(page.routerSaw).toEqual([{ key: 'home' }]);
  });

  it('a screen opened while something was open: back shows the one below, then leaves it', () => {
    const page = fakeWindow(['home', 'cart']);
    let open = true;
    const guard = guardHistory(page.win, {
      isOpen: () => open,
      closeTop: () => (open = false),
      events: ['change'],
    });
    page.changed();
    page.navigate('login');
    // Login now lies on top of the guard entry, so sync forgets the guard and adds no second one,
    // although something is still open.
    guard.sync();
    open = false;
    page.changed();
    page.pressBack();
    expect(page.routerSaw).toEqual([{ key: 'cart', backGuard: true }]);
    // The first back landed on the marked cart entry, which the guard took up again; this one
    // passes the plain cart entry unseen and ends at home.
    page.pressBack();
    expect(page.routerSaw).toEqual([{ key: 'cart', backGuard: true }, { key: 'home' }]);
  });
});
