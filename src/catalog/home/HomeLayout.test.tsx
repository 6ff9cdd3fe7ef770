// @vitest-environment jsdom
import { act, useContext, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSections } from './layoutTable';
import { FirstProductsContext } from './FirstProductsContext';
import { HomeLayout } from './HomeLayout';

// The toolkit's elements stand in as plain ones: these tests are about the sections.
vi.mock('@ionic/react', () => ({
  IonPage: (p: { children: ReactNode }) => <div>{p.children}</div>,
  IonContent: (p: { children: ReactNode }) => <main>{p.children}</main>,
  IonFabButton: () => null,
  IonIcon: () => null,
}));
vi.mock('../../core/toolkit/homeParts', () => ({ IonFab: () => null }));
vi.mock('./HomeHeader', () => ({ HomeHeader: () => null }));
vi.mock('../../core/services/AppServicesContext', () => {
  const firstPaint = { takeOverTaps: () => () => undefined, endOnceDrawn: () => Promise.resolve() };
  const services = { platform: {}, firstPaint };
  return { useServices: () => services };
});
vi.mock('../../core/ui/hideSplash', () => ({ hideSplash: () => undefined }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounts: string[] = [];

/** A section that notes each time it is mounted and shows what it knows of its place. */
function Section({ name }: { name: string }) {
  const { first, settled } = useContext(FirstProductsContext);
  useEffect(() => void mounts.push(name), [name]);
  return <section data-name={name} data-first={first} data-settled={settled} />;
}

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  vi.useFakeTimers();
  mounts.length = 0;
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  vi.useRealTimers();
});

const shown = () =>
  [...container.querySelectorAll('section')].map(
    (s) => `${s.dataset.name}:${s.dataset.first}:${s.dataset.settled}`,
  );

describe('HomeLayout sections', () => {
  it('draws the first screen at once and the sections below it one at a time once the page is idle', () => {
    const count = firstScreenSections(1).length;
    const names = Array.from({ length: count + 2 }, (_, i) => `section ${i}`);
    // name:first:settled; only the section of the first products hears that the page is not drawn.
    const marked = (list: string[], settled: boolean) =>
      list.map((name, i) => (i === count - 1 ? `${name}:true:${settled}` : `${name}:false:true`));
    act(() =>
      root.render(
        <HomeLayout layout={1}>
          <Section name={names[0] ?? ''} />
          {/* The others as one list, as a layout's product strips are given. */}
          {names.slice(1).map((name) => (
            <Section key={name} name={name} />
          ))}
        </HomeLayout>,
      ),
    );
    // The last of the first sections holds the first products.
    expect(shown()).toEqual(marked(names.slice(0, count), false));
    const drawn: number[] = [];
    for (let idle = 0; idle < 4; idle++) {
      act(() => {
        vi.runOnlyPendingTimers();
      });
      drawn.push(shown().length);
    }
    // The first idle moment settles the first products; each of the next draws one section.
    expect(drawn).toEqual([count, count + 1, count + 2, count + 2]);
    expect(shown()).toEqual(marked(names, true));
    // The first sections stay as they were: none is drawn again from the start.
    expect(mounts).toEqual(names);
  });

  it('draws a layout whose sections all fit in the first screen at once', () => {
    act(() =>
      root.render(
        <HomeLayout layout={5}>
          <Section name="categories" />
        </HomeLayout>,
      ),
    );
    expect(shown()).toEqual(['categories:true:false']);
  });
});
