/*
 * Checks the checkout address rules together with the picker, path and location helpers that build
 * on them. Most cases make a fresh checkout config, let one helper change it in place, and read
 * back both the address record and the display names kept beside it. The two have to move
 * together: a new country resets the state's code and its name. The completeness checks then
 * decide from the same record whether the page may go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyBilling } from '../../core/shopCache';
import { jane } from '../../core/state/testing/fixtures';
import type { AddressRecord, Customer } from '../../core/types';
import { OTHER_STATE } from '../countries';
import {
  accountAddressComplete,
  checkoutAddressComplete,
  takeCustomerAddress,
  type CheckoutAddresses,
} from './addressRules';
import { zonePickerPath } from './addressPaths';
import { applyLocatedAddress, findCurrentAddress } from './locateAddress';
import { pickCountry, pickState } from './pickerChoices';

/**
 * Company and second line are empty on purpose: the record is complete for the checkout but not
 * for the account page, so one base serves both sets of cases.
 */
const california = {
  first_name: 'Ann',
  last_name: 'Lee',
  company: '',
  address_1: '1 Main St',
  address_2: '',
  city: 'San Jose',
  state: 'CA',
  postcode: '95112',
  country: 'US',
};

/**
 * Each call builds a new config, which lets a test change its own and compare it with an untouched
 * one.
 */
function checkout(fields: Partial<CheckoutAddresses> = {}): CheckoutAddresses {
  return {
    shipping: emptyBilling(),
    billing: emptyBilling(),
    shippingCountryName: '',
    shippingStateName: '',
    billingCountryName: '',
    billingStateName: '',
    ...fields,
  };
}

const events = () => ({ sendCountryChange: vi.fn(), sendStateChange: vi.fn() });

describe('which address may go on', () => {
  const billing = { ...california, email: 'ann@example.com', phone: '555' };
  it.each<[string, Partial<AddressRecord>, boolean]>([
    ['shipping without company and second line', california, true],
    ['shipping without a state', { ...california, state: '' }, false],
    ['shipping without a post code', { ...california, postcode: '' }, false],
    ['shipping without a first name', { ...california, first_name: '' }, false],
  ])('checkout %s: %s', (_name, address, expected) => {
    expect(checkoutAddressComplete('shipping', address)).toBe(expected);
  });

  // Only emptiness counts: an undefined phone becomes '' through fieldText and fails, while the
  // e-mail "x" passes because its form is not looked at.
  it.each<[string, Partial<AddressRecord>, boolean]>([
    ['complete', billing, true],
    ['without e-mail', { ...billing, email: '' }, false],
    ['without phone', { ...billing, phone: undefined }, false],
    ['with an e-mail of any form', { ...billing, email: 'x' }, true],
  ])('checkout billing %s', (_name, address, expected) => {
    expect(checkoutAddressComplete('billing', address)).toBe(expected);
  });

  // The account page also asks for company and second line. Each of the first two rows fills just
  // one of them, so the other alone makes the address incomplete.
  it.each<[string, 'shipping' | 'billing', Partial<AddressRecord>, boolean]>([
    ['shipping without a company', 'shipping', { ...california, address_2: 'Apt 1' }, false],
    ['shipping without a second line', 'shipping', { ...california, company: 'Co' }, false],
    ['shipping with all nine', 'shipping', { ...california, company: 'Co', address_2: '1' }, true],
    [
      'billing with all but phone',
      'billing',
      { ...billing, company: 'Co', address_2: '1', phone: '' },
      false,
    ],
  ])('account %s', (_name, kind, address, expected) => {
    expect(accountAddressComplete(kind, address)).toBe(expected);
  });
});

describe('taking the signed-in customer addresses', () => {
  // The addresses are spread into new objects because takeCustomerAddress shares them with the
  // config and writes the e-mail into the billing one; california would otherwise change between
  // tests.
  function customer(): Customer {
    return {
      ...jane(),
      shipping: { ...california },
      billing: { ...california, email: 'old@example.com', phone: '555' },
    };
  }

  it('shares the customer shipping record and names it from the table', () => {
    const config = checkout();
    const jane = customer();
    takeCustomerAddress(config, 'shipping', jane);
    expect(config.shipping).toBe(jane.shipping);
    expect(config).toMatchObject({
      shippingCountryName: 'United States (US)',
      shippingStateName: 'California',
    });
    // The config and the customer hold the same record, so an edit on the checkout page shows up
    // in the customer without any copying back.
    config.shipping.city = 'Fresno';
    expect(jane.shipping?.city).toBe('Fresno');
  });

  it('puts the customer e-mail on the billing record, over the stored one', () => {
    const config = checkout();
    const jane = customer();
    takeCustomerAddress(config, 'billing', jane);
    expect(config.billing).toBe(jane.billing);
    expect(config.billing.email).toBe('jane@example.com');
  });

  it('keeps a guest address, dropping a state name that has no country name', () => {
    const config = checkout({ shippingStateName: 'California' });
    const before = config.shipping;
    // An empty customer has no shipping record, so nothing is taken over. The last step still
    // runs: the country name is '', and "California" is cleared with it.
    takeCustomerAddress(config, 'shipping', {});
    expect(config.shipping).toBe(before);
    expect(config.shippingStateName).toBe('');
  });

  it('a stored country without a state list gives the state name "other"', () => {
    const config = checkout();
    // The state code is '' here, yet the name becomes "other": it is looked up from the country as
    // well, and only a missing country name leaves it empty.
    takeCustomerAddress(config, 'shipping', {
      id: 3,
      shipping: { ...california, country: 'AE', state: '' },
    });
    expect(config).toMatchObject({
      shippingCountryName: 'United Arab Emirates',
      shippingStateName: 'other',
    });
  });
});

describe('picker choices', () => {
  it('a new country clears state, city and post code, so the page cannot go on', () => {
    const config = checkout({
      shipping: { ...emptyBilling(), ...california },
      shippingStateName: 'California',
    });
    const sent = events();
    const france = { value: 'FR', name: 'France' };
    pickCountry(config, 'shipping', france, sent);
    // A checkout page gets both effects, the message sent out and the write into the config that
    // the next lines check.
    expect(sent.sendCountryChange).toHaveBeenCalledWith('shipping', france);
    expect(config.shipping).toMatchObject({ country: 'FR', state: '', city: '', postcode: '' });
    expect(config).toMatchObject({ shippingCountryName: 'France', shippingStateName: '' });
    // State, city and post code are all required and have just been emptied, so the French address
    // is incomplete until each is given again.
    expect(checkoutAddressComplete('shipping', config.shipping)).toBe(false);

    pickState(config, 'shipping', OTHER_STATE, sent);
    config.shipping.city = 'Paris';
    config.shipping.postcode = '75001';
    // "other" is stored as the state code too, and being non-empty it satisfies the required state
    // of a country without a list.
    expect(config.shipping.state).toBe('other');
    expect(config.shippingStateName).toBe('other');
    expect(checkoutAddressComplete('shipping', config.shipping)).toBe(true);
  });

  it('a billing state takes the code and name of the record', () => {
    const config = checkout();
    pickState(config, 'billing', { value: 'TX', name: 'Texas' }, events());
    expect(config.billing.state).toBe('TX');
    expect(config.billingStateName).toBe('Texas');
    expect(config.shipping.state).toBe('');
  });

  it.each(['shippingUpdate', 'billingUpdate'])('for %s only the message goes out', (page) => {
    const config = checkout();
    const sent = events();
    pickCountry(config, page, { value: 'FR', name: 'France' }, sent);
    pickState(config, page, OTHER_STATE, sent);
    expect(sent.sendCountryChange).toHaveBeenCalledWith(page, { value: 'FR', name: 'France' });
    expect(sent.sendStateChange).toHaveBeenCalledWith(page, OTHER_STATE);
    // checkoutKindOfPage answers null for the two update pages, so the checkout config must still
    // equal a fresh one; the account page applies the message to its own copies.
    expect(config).toEqual(checkout());
  });

  // Shipping gives "null" even though US is passed, billing puts the code in the path, and an
  // empty country becomes "null" so that the last segment is never blank.
  it.each([
    ['shipping', 'US', '/tabs/cart/select-zone/shipping/null'],
    ['billing', 'US', '/tabs/cart/select-zone/billing/US'],
    ['billingUpdate', '', '/tabs/cart/select-zone/billingUpdate/null'],
  ] as const)('the zone picker of %s for %j', (page, country, path) => {
    expect(zonePickerPath('/tabs/cart', page, country)).toBe(path);
  });
});

describe('locating the shipping address', () => {
  // Both thoroughfare parts are empty, so the first address line is expected to be the
  // subLocality.
  const found = {
    countryCode: 'US',
    countryName: 'United States',
    administrativeArea: 'California',
    locality: 'Mountain View',
    postalCode: '94043',
    subLocality: 'Old Mountain View',
    thoroughfare: '',
    subThoroughfare: '',
  };

  it('fills country, state, city, post code and the first line', () => {
    const config = checkout();
    applyLocatedAddress(config, found);
    expect(config.shipping).toMatchObject({
      country: 'US',
      state: 'CA',
      city: 'Mountain View',
      postcode: '94043',
      address_1: 'Old Mountain View',
    });
    // The country name is kept as located, "United States", not the table's "United States (US)",
    // while the area name "California" also yields the code CA.
    expect(config).toMatchObject({
      shippingCountryName: 'United States',
      shippingStateName: 'California',
    });
  });

  // Either step may reject, the position or the look-up. The caller gets null in both cases and
  // needs no catch of its own.
  it.each([
    ['the position fails', () => Promise.reject(new Error('denied')), () => Promise.resolve(found)],
    [
      'the look-up fails',
      () => Promise.resolve({ latitude: 1, longitude: 2 }),
      () => Promise.reject(new Error('x')),
    ],
  ])('gives nothing when %s', async (_name, currentPosition, reverse) => {
    await expect(
      findCurrentAddress({ geolocation: { currentPosition }, geocoder: { reverse } }),
    ).resolves.toBeNull();
  });
});
