/*
 * Pins the rules by which loosely shaped vendor records become a store page: which held record
 * matches an id, what view is derived from it, and which path a tapped vendor leads to. Sample
 * records for a Dokan store, a WC Vendors featured vendor and a seller feed the view table, next
 * to small records written in place. The view cases compare only the fields they list, so a field
 * left out of an expectation is not checked there.
 */
import { describe, expect, it } from 'vitest';
import type { StoreRecord } from '../../core/types';
import { dokanStorePath, findStoreRecord, storeView, wcVendorStorePath } from './vendorRules';

const dokanStore: StoreRecord = {
  id: 4,
  store_name: 'Tech Corner',
  first_name: 'Sam',
  last_name: 'Lee',
  email: 'sam@example.com',
  banner: 'http://s/banner.png',
  gravatar: 'http://s/face.png',
  rating: { rating: '4.25', count: 3 },
};
/**
 * Has both a display name and a banner: under the Dokan rules the display name would suppress the
 * banner, under the WC Vendors rules the banner is shown all the same.
 */
const wcFeatured: StoreRecord = {
  ID: 6,
  id: 6,
  user_id: 6,
  user_email: 'raj@example.com',
  display_name: 'Time & Co',
  first_name: 'Raj',
  last_name: 'Patel',
  name: 'Time & Co',
  banner: 'assets/placeholder_wc.png',
  meta: { pv_shop_name: 'Time & Co' },
};
/**
 * Without a first or last name the owner falls back to the display name. The only id is the text
 * '9', and the view keeps it as text.
 */
const seller: StoreRecord = {
  ID: '9',
  display_name: 'Nina Shop',
  user_email: 'nina@example.com',
  meta: { pv_shop_name: 'Nina’s Corner' },
};

describe('findStoreRecord', () => {
  // Id 4 is held twice and the search runs from the end, so 'last' wins over 'first'. The number 7
  // found by the text '7' shows that ids match across types.
  const records = [
    { id: 4, name: 'first' },
    { ID: '6', name: 'by ID' },
    { user_id: 7, name: 'by user_id' },
    { id: '4', name: 'last' },
  ];
  it.each([
    ['4', 'last'],
    ['6', 'by ID'],
    ['7', 'by user_id'],
  ])('finds the last record for id %s', (id, name) => {
    expect(findStoreRecord(records, id)?.name).toBe(name);
  });

  it('finds nothing for an unknown id or among placeholders', () => {
    expect(findStoreRecord(records, '99')).toBeNull();
    // The number 1 looks like the id asked for, but it is no object and is skipped before its
    // fields are read.
    expect(findStoreRecord([1, null, 'x'], '1')).toBeNull();
  });
});

describe('storeView', () => {
  // The boolean switches the WC Vendors rules on. In the Mia Berg case there is no shop name, so
  // the full name beats the display name 'mia'; the owner is then the same full name, and its line
  // is empty.
  it.each([
    [
      'a Dokan store record',
      dokanStore,
      false,
      {
        vendorId: 4,
        name: 'Tech Corner',
        owner: 'Sam Lee',
        email: 'sam@example.com',
        banner: 'http://s/banner.png',
        avatar: 'http://s/face.png',
        rating: '4.25',
      },
    ],
    [
      'a Dokan store record with a shop name: the shop name; no e-mail when the store hides it',
      { ...dokanStore, store_name: 'Tech Corner', email: '' },
      false,
      { vendorId: 4, name: 'Tech Corner', email: '' },
    ],
    [
      'a seller record with Dokan: its display name, no pictures',
      seller,
      false,
      { vendorId: '9', name: 'Nina’s Corner', owner: 'Nina Shop', email: 'nina@example.com' },
    ],
    [
      'a WC Vendors featured vendor: the shop name, its user id and banner',
      wcFeatured,
      true,
      {
        vendorId: 6,
        name: 'Time & Co',
        owner: 'Raj Patel',
        email: 'raj@example.com',
        banner: 'assets/placeholder_wc.png',
        avatar: '',
        rating: null,
      },
    ],
    [
      'a seller record with WC Vendors: the shop name wins over the display name',
      seller,
      true,
      { vendorId: '9', name: 'Nina’s Corner', owner: 'Nina Shop', banner: '' },
    ],
    [
      'a WC Vendors record without a shop name: the first and last name',
      { user_id: 3, first_name: 'Mia', last_name: 'Berg', display_name: 'mia' },
      true,
      { vendorId: 3, name: 'Mia Berg', owner: '' },
    ],
    [
      'a WC Vendors record with only a display name',
      { ID: 8, display_name: 'Solo' },
      true,
      { vendorId: 8, name: 'Solo', owner: '' },
    ],
    [
      'a Dokan store without a shop name: the owner alone',
      { ...dokanStore, store_name: '' },
      false,
      { name: 'Sam Lee', owner: '' },
    ],
    [
      'a featured Dokan vendor: the shop name of its meta',
      { user_id: 5, first_name: 'Ada', last_name: 'Ng', meta: [{ store_name: 'Gadget Hub' }] },
      false,
      { name: 'Gadget Hub', owner: 'Ada Ng' },
    ],
    [
      'a banner of false shows none',
      { id: 2, first_name: 'A', last_name: 'B', banner: false, gravatar: null },
      false,
      { banner: '', avatar: '', rating: null },
    ],
  ])('%s', (_, record, wcVendors, expected) => {
    expect(storeView(record, wcVendors)).toMatchObject(expected);
  });
});

describe('store page addresses', () => {
  // The three WC rows drop the preferred id one at a time: user_id 6, then id 1, then ID 2.
  it.each([
    ['a Dokan record by id', dokanStorePath('', { id: 4, ID: 9 }), '/store/4'],
    ['a Dokan record by ID', dokanStorePath('/tabs/home', { ID: 9 }), '/tabs/home/store/9'],
    ['a WC vendor by user_id', wcVendorStorePath('', { user_id: 6, id: 1, ID: 2 }), '/store/6'],
    ['a WC vendor by id', wcVendorStorePath('', { id: 1, ID: 2 }), '/store/1'],
    ['a WC vendor by ID', wcVendorStorePath('', { ID: 2 }), '/store/2'],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });
});
