/*
 * Covers the zone picker from choosing its country, through listing its rows, to turning the
 * chosen row into an address's code and name.
 */
import { describe, expect, it } from 'vitest';
import { stateOfChoice, zonePickerCountry, zonePickerRows, type PickerPage } from './pickerRules';

describe('zone picker', () => {
  // Three different countries (US, CA and the route's IN) reveal which source each page reads.
  const checkout = { shipping: { country: 'US' }, billing: { country: 'CA' } };

  it.each<[PickerPage, string]>([
    ['shipping', 'US'],
    ['billing', 'CA'],
    ['shippingUpdate', 'IN'],
    ['billingUpdate', 'IN'],
  ])('%s lists the states of %s', (page, country) => {
    expect(zonePickerCountry(page, checkout, 'IN')).toBe(country);
  });

  // "other" depends on the country having no list, not on the search: `xyz` gives "other" for FR
  // but no rows for CA.
  it.each<[string, string, string[]]>([
    ['FR', '', ['other']],
    ['FR', 'xyz', ['other']],
    ['', '', ['other']],
    ['CA', 'NEW', ['New Brunswick', 'Newfoundland and Labrador']],
    ['CA', 'xyz', []],
  ])('rows of %j searching %j', (country, search, names) => {
    const rows = zonePickerRows(country, search).map((r) => (r === 'other' ? r : r.name));
    expect(rows).toEqual(names);
  });

  it.each([
    ['other' as const, { code: 'other', name: 'other' }],
    [
      { value: 'CA', name: 'California' },
      { code: 'CA', name: 'California' },
    ],
  ])('choice %j gives %j', (choice, state) => {
    expect(stateOfChoice(choice)).toEqual(state);
  });
});
