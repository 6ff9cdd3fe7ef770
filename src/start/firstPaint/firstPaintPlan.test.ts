/*
 * Checks which sections the first paint plans for each home layout, when it plans nothing at all,
 * and which starts count as opening the home page. Most plan cases take a full set of known
 * inputs, change one or two of them and compare a short text form of the resulting sections. The
 * layouts' first screens come from the app's real layout table, so a change there shows up in the
 * expected lists here. The last groups cover the list a layout waits for and the address and intro
 * rules that decide whether to paint.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../core/state/testing/fixtures';
import { isHomePath } from '../../core/routes/paths';
import { HOME_LAYOUT_NUMBERS } from '../../catalog/home/layoutNumbers';
import { firstList } from '../../catalog/home/homeSections';
import { firstScreens } from '../../catalog/home/layoutTable';
import { firstPaintPlan, type FirstPaintInputs } from './firstPaintPlan';
import { opensHome } from './firstPaintScript';

/**
 * One product more than a strip's first screen takes: four go in, and the expected "cards:1,2,3"
 * shows that the fourth is cut.
 */
const products = [1, 2, 3, 4].map((id) => product({ id, name: `P${id}` }));

/**
 * A complete set of inputs under which a known layout can be painted. Settings in `held` are
 * merged over card style 1, but a field in `more` replaces the whole default field, so a case that
 * passes `lists` must give all three tabs.
 */
function inputs(held: Record<string, unknown>, more: Partial<FirstPaintInputs> = {}) {
  return {
    screens: firstScreens(),
    held: { card_style: '1', ...held },
    banners: [{ banners_image: 'b1.png' }, { banners_image: 'b2.png' }],
    lists: { tab1: products, tab2: products, tab3: products },
    vendorsShown: false,
    tiles: 5,
    cards: { cartProducts: [], now: 0 },
    ...more,
  } satisfies FirstPaintInputs;
}

/** The plan's sections in short: kind, and what each draws. */
function sections(held: Record<string, unknown>, more?: Partial<FirstPaintInputs>) {
  // A null plan comes out as undefined here, not as an empty list, so a refused plan cannot pass
  // for one without sections.
  return firstPaintPlan(inputs(held, more))?.sections.map((s) => {
    if (s.kind === 'banner') return `banner:${s.picture}:${s.count}`;
    if (s.kind === 'heading') return `heading:${s.titleKey}${s.shopMore ? '+more' : ''}`;
    if (s.kind === 'segments') return `segments:${s.labelKeys.join('/')}${s.bar ? ':bar' : ''}`;
    if (s.kind === 'cards') return `cards:${s.cards.map((c) => c.id).join(',')}`;
    return 'place';
  });
}

describe('first paint plan', () => {
  it.each([
    [1, ['banner:b1.png:2', 'segments:Newest/On Sale/Featured', 'cards:1,2,3']],
    [3, ['banner:b1.png:2', 'heading:Newest Products', 'cards:1,2,3']],
    [5, ['place']],
    [6, ['banner:b1.png:2', 'heading:Categories', 'place', 'heading:On Sale+more', 'cards:1,2,3']],
    [9, ['heading:Categories', 'place', 'segments:Newest/On Sale/Featured:bar', 'cards:1,2,3']],
    [
      10,
      [
        'heading:Categories',
        'place',
        'banner:b1.png:2',
        'heading:Newest Products+more',
        'cards:1,2,3',
      ],
    ],
  ])('layout %i draws its first screen', (layout, expected) => {
    // The layout goes in as text, the form in which the other cases hold most settings.
    expect(sections({ home_style: String(layout) })).toEqual(expected);
  });

  // An unset style and the out-of-range "9" both fall back to the default pager, and the number 4
  // is accepted just as text is.
  it.each([
    [undefined, 'default'],
    ['1', 'default'],
    ['2', 'progressBar'],
    ['3', 'bottomBulletsWhiteBackground'],
    [4, 'squareBullets'],
    ['5', 'numberBullets'],
    ['6', 'verticalRightBullets'],
    ['9', 'default'],
  ])('banner style %s draws the pager %s, as the app does', (bannerStyle, pager) => {
    const plan = firstPaintPlan(inputs({ home_style: '3', banner_style: bannerStyle }));
    // Layout 3 starts with its banner, so the first section is the one that carries the pager.
    expect(plan?.sections[0]).toMatchObject({ kind: 'banner', pager });
  });

  it('is the same for answers that differ only in what no card shows', () => {
    // Neither field reaches a card's id, name or view, so the plans stay equal. That equality lets
    // a paint already on the page stand when fresh answers change nothing visible.
    const shuffled = products.map((p) => ({ ...p, related_ids: [3, 1, 2], total_sales: 9 }));
    const held = { home_style: '1' };
    const lists = { tab1: shuffled, tab2: shuffled, tab3: shuffled };
    expect(firstPaintPlan(inputs(held, { lists }))).toEqual(firstPaintPlan(inputs(held)));
    // The renamed product is the first, so it is among the three drawn. A change to the fourth
    // would leave the plan equal and prove nothing.
    const renamed = [{ ...products[0], name: 'Renamed' }, ...products.slice(1)];
    const other = { tab1: renamed, tab2: renamed, tab3: renamed };
    expect(firstPaintPlan(inputs(held, { lists: other }))).not.toEqual(
      firstPaintPlan(inputs(held)),
    );
  });

  // Layout 10 gave five sections in the table above, where vendors are off. With them on, one more
  // place appears between the banner and the products heading.
  it('holds the vendors’ place only when the store shows them', () => {
    expect(sections({ home_style: '10' }, { vendorsShown: true })).toEqual([
      'heading:Categories',
      'place',
      'banner:b1.png:2',
      'place',
      'heading:Newest Products+more',
      'cards:1,2,3',
    ]);
  });

  it('has the "Categories" heading offer "Shop More" when the store names a category layout', () => {
    const heading = (held: Record<string, unknown>) => sections({ home_style: '9', ...held })?.[0];
    expect(heading({ category_style: '3' })).toBe('heading:Categories+more');
    expect(heading({ category_style: '0' })).toBe('heading:Categories');
  });

  // With three tiles to a row, 3 tiles need one row while 4 and 6 both need two, so the height
  // must grow from 3 to 4 and stay the same from 4 to 6. Layout 4 follows the same rule with two
  // to a row: 2, then 3 and 4.
  it('holds a row of a category grid’s place for every row of tiles, none while unknown', () => {
    const gridHeight = (layout: number, tiles: number | null) =>
      firstPaintPlan(inputs({ home_style: String(layout) }, { tiles }))?.sections.find(
        (s) => s.kind === 'place',
      )?.height;
    for (const [layout, perRow] of [
      [9, 3],
      [4, 2],
    ] as const) {
      // A missing height becomes 0 on the right-hand side, so the comparison fails instead of
      // passing by accident.
      expect(gridHeight(layout, perRow)).toBeLessThan(gridHeight(layout, perRow + 1) ?? 0);
      expect(gridHeight(layout, perRow + 1)).toBe(gridHeight(layout, 2 * perRow));
      // An unknown number of tiles makes the whole plan null, so there is no place to find a
      // height in.
      expect(gridHeight(layout, null)).toBeUndefined();
    }
  });

  it('paints the first screen of every layout', () => {
    for (const layout of HOME_LAYOUT_NUMBERS) {
      // All inputs are known here, so a null plan would mean a layout whose first screen cannot be
      // worked out. A newly listed layout number is covered without touching this test.
      expect(firstPaintPlan(inputs({ home_style: String(layout) }))).not.toBeNull();
    }
  });

  // Each case makes one input unusable. An empty first list stops the paint even when the other
  // tabs have products, since no other list is used in its place. In the plain price case the
  // product without price markup is the second card, so it falls within the first screen.
  it.each([
    ['an unknown layout', { home_style: '11' }, {}],
    ['an unknown card style', { home_style: '1', card_style: '23' }, {}],
    ['banners not known', { home_style: '3' }, { banners: null }],
    ['no banners', { home_style: '3' }, { banners: [] }],
    [
      'the first list not known',
      { home_style: '3' },
      { lists: { tab1: null, tab2: [], tab3: [] } },
    ],
    [
      'an empty first list',
      { home_style: '1' },
      { lists: { tab1: [], tab2: products, tab3: products } },
    ],
    [
      'a plain price on a first card',
      { home_style: '3' },
      { lists: { tab1: [products[0], product({ id: 9, price_html: '' })], tab2: [], tab3: [] } },
    ],
  ])('paints nothing with %s', (_, held, more) => {
    expect(firstPaintPlan(inputs(held, more))).toBeNull();
  });

  // Expected values match the layouts by position. Layout 6 waits for tab2 because its first strip
  // is "On Sale", while layout 5 waits for nothing, its first screen being a single held place.
  // The text "x" names no layout and gives null too.
  it('waits for the list each layout’s first products come from', () => {
    expect([1, 3, 5, 6, 9, '2', 'x'].map((layout) => firstList(firstScreens(), layout))).toEqual([
      'tab1',
      'tab1',
      null,
      'tab2',
      'tab1',
      null,
      null,
    ]);
  });
});

describe('starts that open the home page', () => {
  // Either the stored "firstTime" or an intro_page of 0 gets a shopper past the intro, which is
  // why "/" with null passes for "0" and fails for "1". The address must then be a home one:
  // /home10 is, /home11 is not.
  it.each([
    ['/', 'firstTime', '1', true],
    ['/home3', 'firstTime', '1', true],
    ['/tabs/home10/', 'firstTime', '1', true],
    ['/', null, '1', false],
    ['/', null, '0', true],
    ['/product/5', 'firstTime', '1', false],
    ['/home11', 'firstTime', '1', false],
  ])('%s with firsttimeApp %s and intro_page %s: %s', (path, firstTime, intro, expected) => {
    expect(opensHome(path, { held: { intro_page: intro }, firstTime })).toBe(expected);
    // With the stored value present the intro no longer matters, so the answer must equal the path
    // check alone. The null rows are left out because there a home address can still give false.
    if (firstTime !== null) expect(isHomePath(path)).toBe(expected);
  });
});
