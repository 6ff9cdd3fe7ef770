/*
 * Pins down when the "Same as Shipping Address" choice switches itself on, what the copy
 * overwrites, and how many billing fields the form then asks for. The functions under test edit
 * the config object in place, so each case builds its own with `checkout` and reads the result
 * back from that object. The cases pair the shopper (guest or signed in) with the state of the
 * billing form.
 */
import { describe, expect, it } from 'vitest';
import { emptyBilling } from '../../core/shopCache';
import { jane } from '../../core/state/testing/fixtures';
import type { BillingAddress, Customer } from '../../core/types';
import { formRows } from './formFields';
import { chooseSameAddress, showSameAddress, type SameAddressChoice } from './sameAddress';

const shipping = {
  ...emptyBilling(),
  first_name: 'Ann',
  last_name: 'Lee',
  company: 'Lee & Co',
  address_1: '1 Main St',
  address_2: 'Flat 2',
  city: 'San Jose',
  state: 'CA',
  postcode: '95112',
  country: 'US',
};

const storedBilling: BillingAddress = {
  ...shipping,
  address_1: '9 Elm St',
  city: 'Fresno',
  postcode: '93650',
  email: 'old@example.com',
  phone: '555 0100',
};

/**
 * Shipping is copied for each config because a test below edits its city. Billing is kept by
 * reference and gets written to, so callers pass a spread of `storedBilling` to leave the shared
 * record intact.
 */
function checkout(billing: BillingAddress, sameAddress = false): SameAddressChoice {
  return {
    shipping: { ...shipping },
    billing,
    shippingCountryName: 'United States (US)',
    shippingStateName: 'California',
    billingCountryName: '',
    billingStateName: '',
    sameAddress,
  };
}

const guest: Customer = {};
const signedIn = jane();

describe('"Same as Shipping Address" when the billing page shows', () => {
  it.each<[string, Customer, BillingAddress, boolean, boolean]>([
    ['a guest with an empty billing form: on', guest, emptyBilling(), false, true],
    [
      'a guest who typed a billing address: as it was (off)',
      guest,
      { ...storedBilling },
      false,
      false,
    ],
    ['a guest coming back with the choice on: on', guest, { ...storedBilling }, true, true],
    [
      'a guest with only an e-mail typed: as it was (off)',
      guest,
      { ...emptyBilling(), email: 'a@b.c' },
      false,
      false,
    ],
    ['a signed-in customer: as it was (off)', signedIn, { ...storedBilling }, false, false],
    ['a signed-in customer without a billing address: off', signedIn, emptyBilling(), false, false],
  ])('%s', (_name, customer, billing, before, after) => {
    const config = checkout(billing, before);
    // The snapshot has to come before the call: `config.billing` is the `billing` object itself,
    // so comparing those two afterwards would pass whatever was written.
    const typed = { ...billing };
    showSameAddress(config, customer);
    expect(config.sameAddress).toBe(after);
    if (!after) expect(config.billing).toEqual(typed);
  });

  it('copies the shipping address and its names, keeping e-mail and phone', () => {
    const config = checkout({ ...storedBilling }, true);
    showSameAddress(config, guest);
    expect(config.billing).toEqual({ ...shipping, email: 'old@example.com', phone: '555 0100' });
    expect([config.billingCountryName, config.billingStateName]).toEqual([
      'United States (US)',
      'California',
    ]);
  });

  it('follows a shipping address changed since the last visit', () => {
    // The first call switches the choice on because the billing form is empty. By the second call
    // the form is filled, so Oakland arrives only because the choice is still on and the copy runs
    // again.
    const config = checkout(emptyBilling());
    showSameAddress(config, guest);
    config.shipping.city = 'Oakland';
    showSameAddress(config, guest);
    expect(config.billing.city).toBe('Oakland');
  });
});

describe('choosing', () => {
  it('on copies the shipping address; off leaves the copy to be edited', () => {
    const config = checkout({ ...storedBilling });
    chooseSameAddress(config, true);
    expect(config.sameAddress).toBe(true);
    expect(config.billing).toMatchObject({ address_1: '1 Main St', email: 'old@example.com' });
    // Switching off does not bring back 9 Elm St; the copied 1 Main St stays as the starting point
    // for edits.
    chooseSameAddress(config, false);
    expect(config.sameAddress).toBe(false);
    expect(config.billing.address_1).toBe('1 Main St');
  });

  it.each([
    [false, 11],
    [true, 2],
  ])('the billing form with the choice %s asks %i fields', (same, count) => {
    const rows = formRows('billing', same);
    expect(rows).toHaveLength(count);
    if (same) expect(rows.map((row) => row.field)).toEqual(['email', 'phone']);
  });
});
