// The starts the bench measures, each paired with the baseline run that follows it: the first
// start (nothing stored), and the returning and warm starts of home layouts 1 and 3.
import { BASELINE_PATH } from './servers';
import { withHomeLayout, type StartKind, type Variant } from './starts';

export interface Pair {
  /** Key in the results, e.g. "returning.home3". */
  key: string;
  label: string;
  app: Variant;
  baseline: Variant;
}

export const HOME_LAYOUTS = [1, 3];

export function benchPairs(appUrl: string, stored: Record<string, string>): Pair[] {
  const baseline = (kind: StartKind): Variant => ({
    kind,
    url: new URL(BASELINE_PATH, appUrl).href,
    storage: null,
    mark: 'card',
  });
  const list: Pair[] = [
    {
      key: 'first',
      label: 'first start (intro picture)',
      app: { kind: 'first', url: `${appUrl}/`, storage: null, mark: 'intro' },
      baseline: baseline('first'),
    },
  ];
  for (const kind of ['returning', 'warm'] as const) {
    for (const layout of HOME_LAYOUTS) {
      list.push({
        key: `${kind}.home${layout}`,
        label: `${kind} start, home ${layout} (first card)`,
        app: { kind, url: `${appUrl}/`, storage: withHomeLayout(stored, layout), mark: 'card' },
        baseline: baseline(kind),
      });
    }
  }
  return list;
}
