// The page side of the bench's shopper's-eye runs, added before the page's own scripts like the
// probe: it records long tasks, layout shifts and when the first paint went, and, once the bench
// has named a step, the time from the shopper's touch to the screen the step opens. It reports on
// the console and keeps the rest on the window for the bench to read once the start is over. The
// body names no inner functions (see probe.ts); the helpers are properties of the record.

/** What the page keeps for the bench. */
export interface FeelRecord {
  /** [start, duration] of each long task, ms from navigation. */
  longTasks: [number, number][];
  /** [time, value] of each layout shift without recent input. */
  shifts: [number, number][];
  /** When the first paint left the page, once it had been on it. */
  paintGone: number | null;
}

/** The screens a step can wait for, by name. */
export type StepScreen = 'product' | 'home' | 'categories' | 'list';

/** The console message a step's end is reported with: this word, the screen, from and to. */
export const STEP_MESSAGE = 'bench-step';

/** `initial`: the screen the first touch of the start is timed to, if any. */
export function installFeelProbe(initial: StepScreen | null): void {
  const record: FeelRecord = { longTasks: [], shifts: [], paintGone: null };
  const win = window as unknown as {
    __benchFeel: FeelRecord;
    __benchStep: (screen: StepScreen) => void;
    __benchShown: Record<StepScreen, () => boolean>;
    __benchVisible: (element: Element | null) => boolean;
    __benchCheck: () => void;
  };
  win.__benchFeel = record;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) record.shifts.push([entry.startTime, entry.value]);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // A browser without these entries: the figures stay empty.
  }
  // The paint is a child of the body, or of the document element while the head is read; the
  // document may not have either yet.
  const watched = new Set<Node>();
  const watch = new MutationObserver(() => {
    for (const node of [document.documentElement, document.body]) {
      if (node === null || watched.has(node)) continue;
      watch.observe(node, { childList: true });
      watched.add(node);
    }
    const paint = document.getElementById('first-paint');
    if (paint !== null) painted = true;
    else if (painted && record.paintGone === null) record.paintGone = performance.now();
  });
  let painted = false;
  watch.observe(document, { childList: true });
  if (document.documentElement !== null) {
    watch.observe(document.documentElement, { childList: true });
    watched.add(document.documentElement);
  }

  win.__benchVisible = (element) => {
    if (element === null) return false;
    if (element.closest('.ion-page-hidden, .ion-page-invisible') !== null) return false;
    const box = element.getBoundingClientRect();
    // Under the first paint, nothing of the app shows.
    if (document.getElementById('first-paint') !== null) return false;
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0;
  };
  // Set one by one: functions in an object literal would be named by the TypeScript runner.
  const shown = {} as Record<StepScreen, () => boolean>;
  win.__benchShown = shown;
  shown.product = () =>
    [...document.querySelectorAll('.pd-name')].some(
      (title) => (title.textContent ?? '').trim() !== '' && win.__benchVisible(title),
    );
  shown.home = () =>
    document.querySelector('.pd-name') === null &&
    win.__benchVisible(document.querySelector('.home-page [data-product-card]'));
  shown.categories = () =>
    win.__benchVisible(document.querySelector('[data-category-layout] .cat-view-all'));
  shown.list = () =>
    [...document.querySelectorAll<HTMLImageElement>('.shop-list-page [data-product-image]')].some(
      (img) => img.complete && img.naturalWidth > 0 && win.__benchVisible(img),
    );
  // The step the bench names next (or the start names, for a tap on its first card): timed from
  // the touch that starts it to its screen drawn, checked each frame.
  const steps = { screen: initial, from: null as number | null };
  win.__benchStep = (screen) => {
    steps.screen = screen;
    steps.from = null;
  };
  win.__benchCheck = () => {
    const { screen, from } = steps;
    if (screen === null || from === null) return;
    if (!win.__benchShown[screen]()) {
      requestAnimationFrame(win.__benchCheck);
      return;
    }
    steps.screen = null;
    console.debug('bench-step', screen, from, performance.now());
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isTrusted || steps.screen === null || steps.from !== null) return;
      steps.from = event.timeStamp;
      requestAnimationFrame(win.__benchCheck);
    },
    true,
  );
}
