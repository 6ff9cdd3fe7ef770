/*
 * Checks the account page's address handling from copy to store. accountForms makes editable
 * copies, takePickerMessage writes a picker choice into the one form that waits for it, and
 * updateStoredAddress sends a copy and replaces the held address only when the answer contains
 * one. The cases share one customer fixture, so each builds its own forms, and the update cases
 * spread the customer before changing it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Customer } from '../../core/types';
import { jane } from '../../core/state/testing/fixtures';
import { OTHER_STATE } from '../countries';
import { fakeStoreWrites } from '../../store_api/testing';
import { accountForms, takePickerMessage, updateStoredAddress } from './accountAddresses';

const held = jane();

describe('the page copies', () => {
  it('copies the nine shipping and eleven billing fields with their names', () => {
    const forms = accountForms(held, true);
    // copyFields writes every field of its list, even one the source lacks, so the counts are the
    // lengths of SHIPPING_FIELDS and BILLING_FIELDS.
    expect(Object.keys(forms.shipping.address)).toHaveLength(9);
    expect(Object.keys(forms.billing.address)).toHaveLength(11);
    // Typing in a form must not reach the held customer before the store has accepted the change,
    // so the copy has to be another object.
    expect(forms.shipping.address).not.toBe(held.shipping);
    expect(forms.shipping).toMatchObject({
      countryName: 'United States (US)',
      stateName: 'California',
    });
  });

  it('starts empty for a guest', () => {
    // Not being signed in passes no source at all; each field then goes through
    // fieldText(undefined), which gives ''.
    const forms = accountForms({}, false);
    expect(forms.billing).toMatchObject({ countryName: '', stateName: '' });
    expect(Object.values(forms.billing.address).every((v) => v === '')).toBe(true);
  });
});

describe('waiting for a picker choice', () => {
  it('takes one country choice for the awaited form, clearing state, city and post code', () => {
    const forms = accountForms(held, true);
    const france = { value: 'FR', name: 'France' };
    const pending = { kind: 'country', form: 'billing' } as const;
    // The pending form is billing, which waits for the page name "billingUpdate"; the shipping
    // message is turned down and leaves the choice open for the next one.
    expect(takePickerMessage(forms, pending, { page: 'shippingUpdate', c: france })).toBe(false);
    expect(takePickerMessage(forms, pending, { page: 'billingUpdate', c: france })).toBe(true);
    expect(forms.billing.address).toMatchObject({
      country: 'FR',
      state: '',
      city: '',
      postcode: '',
    });
    expect(forms.billing).toMatchObject({ countryName: 'France', stateName: '' });
    expect(forms.shipping.address.country).toBe('US');
  });

  it.each([
    [OTHER_STATE, 'other', 'other'],
    [{ value: 'TX', name: 'Texas' }, 'TX', 'Texas'],
  ])('a state choice %j', (choice, code, name) => {
    const forms = accountForms(held, true);
    const pending = { kind: 'state', form: 'shipping' } as const;
    expect(takePickerMessage(forms, pending, { page: 'shippingUpdate', c: choice })).toBe(true);
    expect(forms.shipping.address.state).toBe(code);
    expect(forms.shipping.stateName).toBe(name);
  });

  it('ignores messages while nothing is awaited', () => {
    const forms = accountForms(held, true);
    // The page name would fit the shipping form, so it is the null pending choice alone that stops
    // the message.
    expect(takePickerMessage(forms, null, { page: 'shippingUpdate', c: OTHER_STATE })).toBe(false);
    expect(forms.shipping.address.state).toBe('CA');
  });
});

describe('updating a stored address', () => {
  // This is the address in the store's answer, an object apart from the copy that is sent; the
  // held record must end up equal to this one.
  const stored = { ...held.shipping, city: 'Fresno' };
  it.each([
    ['keys', { id: 2, shipping: stored }, 'PUT', 'customers/2'],
    [
      'keyless',
      { status: 'ok', data: { id: 2, shipping: stored } },
      'POST',
      'https://shop.test/api/qorvaneusers/qorvane_update_customer/?swuyyelc=jeec&cookie=c',
    ],
  ] as const)(
    'sends the copy under its key and keeps the stored answer (%s)',
    async (mode, answer, method, target) => {
      // A shallow copy is enough, because updateStoredAddress replaces the whole shipping property
      // and so leaves the shared fixture as it was for the next row.
      const customer: Customer = { ...held, cookie: 'c' };
      const { api, calls } = fakeStoreWrites(mode, answer);
      const save = vi.fn();
      const copy = accountForms(customer, true).shipping.address;
      await expect(updateStoredAddress(api, customer, 'shipping', copy, save)).resolves.toBe(true);
      expect(calls).toEqual([[method, target, { shipping: copy }]]);
      expect(customer.shipping).toEqual(stored);
      // Only the address is taken from the answer: the answer has no cookie, and replacing the
      // whole customer would lose it.
      expect(customer.cookie).toBe('c');
      expect(save).toHaveBeenCalledWith(customer);
    },
  );

  it.each([
    ['keys', { code: 'woocommerce_rest_invalid_id', message: 'Invalid resource ID.' }],
    ['keyless', { status: 'error', error: 'Your login has expired. Please log in again.' }],
  ] as const)(
    'a refusal of the store keeps the held address and saves nothing (%s)',
    async (mode, answer) => {
      const customer: Customer = { ...held };
      const before = customer.billing;
      const { api } = fakeStoreWrites(mode, answer);
      const save = vi.fn();
      const copy = accountForms(customer, true).billing.address;
      await expect(updateStoredAddress(api, customer, 'billing', copy, save)).resolves.toBe(false);
      // Identity is compared, not content: without an address in the answer the function returns
      // before it assigns or saves.
      expect(customer.billing).toBe(before);
      expect(save).not.toHaveBeenCalled();
    },
  );
});
