/*
 * Checks the shop filter functions together with the store API's query builders, mostly by
 * comparing the query text, so a change on either side shows up here. Most states start from route
 * parameters, pass through one or more changes, and are then turned into a query. The later cases
 * look at the state itself: the terms selected, and the price bounds taken from the store's filter
 * description.
 */
import { describe, expect, it } from 'vitest';
import {
  attributePart,
  filterDescriptionUrl,
  productIdsUrl,
  sortedProductsPath,
} from '../../store_api/shopQuery';
import {
  applyFilter,
  applyFilterOptions,
  chooseCategory,
  chooseSort,
  currencyRate,
  filterQuery,
  initialShopState,
  resetFilters,
  shopQuery,
  toggleTerm,
  withPresets,
  type ShopFilterState,
} from './shopFilters';

const BASE = 'https://shop.test';
/**
 * Stands as filterMaxPrice in these states; where it appears in a query, no price range has been
 * chosen yet.
 */
const MAX = 99999999999;
const start = (id: string, type: string) => withPresets(initialShopState({ id, type }, MAX));
/**
 * Returns only the part of the address that varies. If the fixed part changed, nothing would be
 * cut off and the exact comparisons would fail.
 */
const ids = (state: ShopFilterState, rate = 1) =>
  productIdsUrl(BASE, shopQuery(state, { rate, minorUnit: 2 })).replace(
    `${BASE}/api/qorvanesettings/qorvane_filter_products/?swuyyelc=jeec`,
    '',
  );
const filters = (state: ShopFilterState, rate = 1) =>
  filterDescriptionUrl(BASE, filterQuery(state, rate)).replace(
    `${BASE}/api/qorvanesettings/qorvane_get_attributes/?swuyyelc=jeec`,
    '',
  );

describe('presets from the route', () => {
  it.each([
    ['0', 'newest', '&page=1&order=desc&order_by=date', false, false],
    ['0', 'sale', '&page=1&order=desc&order_by=date&on_sale=true', true, false],
    ['0', 'on_sale', '&page=1&order=desc&order_by=date&on_sale=true', true, false],
    ['0', 'featured', '&page=1&order=desc&order_by=date&featured=true', false, true],
    ['12', 'newest', '&page=1&order=desc&order_by=date&cat_id=12', false, false],
  ])('/products/%s/x/%s asks for %s', (id, type, query, onSale, featured) => {
    const state = start(id, type);
    expect(ids(state)).toBe(query);
    expect([state.onSale, state.featured]).toEqual([onSale, featured]);
  });

  it('sends the category to both plugin calls, and the price always to the filter call', () => {
    // No filter has been applied yet, so shopQuery would leave the price out, while filterQuery
    // sends the range whatever applyFilter says.
    const state = start('12', 'newest');
    expect(state.category).toBe('12');
    expect(filters(state)).toBe(`&cat_id=12&min_price=0&max_price=${MAX}`);
  });

  it('keeps the sale box ticked on every load while the route says sale', () => {
    // Unticking alone leaves routeType at 'sale', so withPresets ticks the box again. chooseSort
    // empties routeType, and from then on the untick lasts.
    const unticked = { ...start('0', 'sale'), onSale: false };
    expect(withPresets(unticked).onSale).toBe(true);
    expect(withPresets(chooseSort(unticked, 'Newest')).onSale).toBe(false);
  });
});

describe('sorting, filtering and reset', () => {
  it('sends both order keys, then the price range, after a sort', () => {
    // The sale box survives the sort although routeType is now empty: start() had already stored
    // onSale as true, and chooseSort leaves that flag alone.
    const sorted = withPresets(chooseSort(start('0', 'sale'), 'A - Z'));
    expect(ids(sorted)).toBe(
      `&page=1&order=asc&order_by=title&on_sale=true&min_price=0&max_price=${MAX}`,
    );
    expect(sortedProductsPath([4, 5], sorted.sortKey, 'lang=en&currency=USD')).toBe(
      'products?include=4,5&status=publish&order=asc&orderby=title&lang=en&currency=USD',
    );
    expect(sorted).toMatchObject({ applyFilter: true, routeType: '', page: 1 });
  });

  it.each([
    ['Newest', '&order=desc&order_by=date', '&order=desc&orderby=date'],
    ['Z - A', '&order=desc&order_by=title', '&order=desc&orderby=title'],
  ] as const)('%s orders the plugin by %s and the store by %s', (key, plugin, store) => {
    const state = chooseSort(start('0', 'newest'), key);
    expect(ids(state)).toContain(plugin);
    expect(sortedProductsPath([1], key, 'a=b')).toContain(store);
  });

  it('resets everything but the category', () => {
    // Each field that resetFilters writes starts with a different value here, so one left out of
    // the reset would show. featured is already true from the route's preset.
    const busy: ShopFilterState = {
      ...chooseSort(start('12', 'featured'), 'Z - A'),
      onSale: true,
      page: 3,
      price: { lower: 5, upper: 50 },
      selection: [{ slug: 'pa_color', list: ['Red'] }],
    };
    const reset = resetFilters(busy, MAX);
    expect(reset).toMatchObject({
      category: '12',
      sortKey: 'Newest',
      applyFilter: false,
      onSale: false,
      featured: false,
      routeType: 'latest',
      page: 1,
      selection: [],
      price: { lower: 0, upper: MAX },
    });
    // Applying the presets after the reset ticks nothing, because 'latest' matches none of them.
    expect(ids(withPresets(reset))).toBe('&page=1&order=desc&order_by=date&cat_id=12');
  });

  it('resets on a category choice, "All" clearing the category', () => {
    const chosen = chooseCategory(applyFilter(start('12', 'newest')), '', MAX);
    expect(chosen).toMatchObject({ category: '', applyFilter: false });
    expect(ids(chosen)).not.toContain('cat_id');
  });

  it('converts the selected range to the store currency when it is sent', () => {
    // 38 / 3.75 is about 10.13 and is floored to 10; 938 / 3.75 is about 250.13 and is raised to
    // 251.
    const state = { ...applyFilter(start('0', 'newest')), price: { lower: 38, upper: 938 } };
    expect(ids(state, 3.75)).toContain('&min_price=10&max_price=251');
    expect(filters(state, 3.75)).toBe('&min_price=10&max_price=251');
  });

  // undefined and 'abc' convert to NaN and '0' is not positive, so all three give 1, which keeps
  // later divisions by the rate valid.
  it.each([
    ['3.75', 3.75],
    [undefined, 1],
    ['0', 1],
    ['abc', 1],
  ])('reads the currency rate %s as %s', (value, rate) => {
    expect(currencyRate(value)).toBe(rate);
  });
});

describe('attribute terms', () => {
  it('adds terms per attribute in order and removes emptied attributes', () => {
    let selection = toggleTerm([], 'pa_color', 'Red');
    selection = toggleTerm(selection, 'pa_color', 'Blue');
    selection = toggleTerm(selection, 'pa_size', 'M');
    expect(attributePart(selection)).toBe('&pa_color=Red,Blue,&pa_size=M,');
    // Removing Red leaves Blue; removing Blue empties the list, and the whole pa_color record goes
    // with it.
    selection = toggleTerm(toggleTerm(selection, 'pa_color', 'Red'), 'pa_color', 'Blue');
    expect(selection).toEqual([{ slug: 'pa_size', list: ['M'] }]);
    expect(attributePart(selection)).toBe('&pa_size=M,');
  });

  it('percent-encodes names so that &, + and # reach the store as typed', () => {
    const selection = toggleTerm(
      toggleTerm([], 'pa_style', 'Black & White'),
      'pa_style',
      'C++ #1, v2',
    );
    // A comma inside a name becomes %2C, while the plain commas separate the terms. Once the
    // address is parsed, as below, the two look alike.
    expect(attributePart(selection)).toBe('&pa_style=Black%20%26%20White,C%2B%2B%20%231%2C%20v2,');
    const url = new URL(
      productIdsUrl(
        BASE,
        shopQuery({ ...start('0', 'newest'), selection }, { rate: 1, minorUnit: 2 }),
      ),
    );
    expect(url.searchParams.get('pa_style')).toBe('Black & White,C++ #1, v2,');
  });

  it('encodes a category id taken from the route', () => {
    // Left unencoded, the & would end cat_id at 1 and add a separate x parameter.
    expect(ids(start('1&x=2', 'newest'))).toContain('&cat_id=1%26x%3D2');
  });
});

describe('the filter description', () => {
  const state = start('0', 'newest');
  const options = (priceRange: { lower: number; upper: number } | null) => ({
    attributes: [],
    priceRange,
    onSale: true,
    featured: false,
  });

  it('scales the bounds by the currency rate, rounding to whole numbers', () => {
    // 10 * 3.75 is 37.5 and rounds to 38; 250 * 3.75 is 937.5 and rounds to 938.
    const next = applyFilterOptions(state, options({ lower: 10, upper: 250 }), 3.75);
    expect(next).toMatchObject({ minAmount: 38, maxAmount: 938, price: { lower: 38, upper: 938 } });
    expect(next.attributes).toEqual([]);
    expect([next.saleAvailable, next.featuredAvailable]).toEqual([true, false]);
  });

  it('keeps the bounds when the answer has equal prices', () => {
    // Equal prices would leave the slider no room to move, so the answer's range is skipped and
    // the earlier bounds stand.
    const next = applyFilterOptions(state, options({ lower: 40, upper: 40 }), 1);
    expect(next).toMatchObject({ minAmount: 0, maxAmount: MAX, price: { lower: 0, upper: MAX } });
  });

  it('keeps a chosen range once the shopper filters, but follows the bounds before that', () => {
    const filtered = { ...applyFilter(state), price: { lower: 20, upper: 30 } };
    expect(applyFilterOptions(filtered, options({ lower: 40, upper: 40 }), 1).price).toEqual({
      lower: 20,
      upper: 30,
    });
    // With no range in the answer and applyFilter still false, the price is set from the state's
    // own bounds, 5 and 9, replacing the 0 to MAX it held before.
    expect(
      applyFilterOptions({ ...state, minAmount: 5, maxAmount: 9 }, options(null), 1).price,
    ).toEqual({
      lower: 5,
      upper: 9,
    });
  });
});
