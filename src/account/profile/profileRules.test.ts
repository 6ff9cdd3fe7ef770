// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { jane } from '../../core/state/testing/fixtures';
import type { Customer } from '../../core/types';
import {
  canUpdate,
  initialProfileForm,
  updateProfile,
  updatedCustomer,
  type ProfileForm,
} from './profileRules';
import { fakeStoreWrites } from '../../store_api/testing';

/**
 * The cookie is added to the fixture so that the tests below can see it survive the merge with an
 * answer and travel in the keyless request.
 */
const held: Customer = { ...jane(), cookie: 'jane|cookie' };

describe('the profile form', () => {
  it('holds the record names and an empty password at first', () => {
    expect(initialProfileForm(held)).toEqual({ firstName: 'Jane', lastName: 'Doe', password: '' });
    expect(initialProfileForm({ id: 2 })).toEqual({ firstName: '', lastName: '', password: '' });
    // The store keeps names escaped; the form edits them as text.
    expect(
      initialProfileForm({ id: 2, first_name: 'Jo &amp; Al', last_name: 'O&#039;Neil' }),
    ).toEqual({ firstName: 'Jo & Al', lastName: "O'Neil", password: '' });
  });

  // Whether the names were changed plays no part: without a password both name cases give false,
  // and with one the unchanged names are enough.
  it.each<[string, ProfileForm, boolean]>([
    ['names held, no password', { firstName: 'Jane', lastName: 'Doe', password: '' }, false],
    ['names changed, no password', { firstName: 'J', lastName: 'D', password: '' }, false],
    ['names held and a password', { firstName: 'Jane', lastName: 'Doe', password: 'x' }, true],
    ['a name cleared', { firstName: '', lastName: 'Doe', password: 'x' }, false],
  ])('%s: %s', (_, form, can) => expect(canUpdate(form)).toBe(can));
});

describe('updatedCustomer', () => {
  it('keeps the cookie and takes every field of the answer', () => {
    const answer = { id: 2, first_name: 'Janet', last_name: 'Doe', email: 'j@x', role: 'customer' };
    // Spreading held first states the rule under test: fields missing from the answer, the cookie
    // above all, keep their held values, while role, email and first_name come from the answer.
    expect(updatedCustomer(held, answer)).toEqual({
      ...held,
      first_name: 'Janet',
      email: 'j@x',
      role: 'customer',
    });
  });

  // Each answer fails a different part of the check: the error record has no id, the id 3 belongs
  // to someone else, and 'oops' is not a record at all.
  it.each([
    [
      'an error record',
      { code: 'woocommerce_rest_cannot_edit', message: 'Sorry', data: { status: 401 } },
    ],
    ['another customer', { id: 3, first_name: 'Omar' }],
    ['no record', 'oops'],
  ])('leaves the record as it was for %s', (_, answer) => {
    expect(updatedCustomer(held, answer)).toBeNull();
  });
});

// The two modes reach the same result by different routes. With keys the customer id is in the
// path, and the answer's id is the text '2', which still matches because ids are compared as text.
// Keyless, the cookie identifies the customer in the query, its | encoded as %7C, and the record
// comes wrapped in data.
it.each([
  ['keys', { id: '2', first_name: 'Janet' }, 'PUT', 'customers/2'],
  [
    'keyless',
    { status: 'ok', data: { id: 2, first_name: 'Janet' } },
    'POST',
    'https://shop.test/api/qorvaneusers/qorvane_update_customer/?swuyyelc=jeec&cookie=jane%7Ccookie',
  ],
] as const)(
  'sends the names and the new password for the customer (%s)',
  async (mode, answer, method, target) => {
    const { api, calls } = fakeStoreWrites(mode, answer);
    const result = await updateProfile(api, held, {
      firstName: 'Janet',
      lastName: 'Doe',
      password: 'n3w',
    });
    // Exactly one request is expected, and its body has the store's field names and the unchanged
    // last name too.
    expect(calls).toEqual([
      [method, target, { first_name: 'Janet', last_name: 'Doe', password: 'n3w' }],
    ]);
    expect(result).toMatchObject({ cookie: 'jane|cookie', first_name: 'Janet' });
  },
);

// A refusal resolves to null instead of rejecting, which is what lets the profile page stay open
// without a try block.
it('keeps the held record when the keyless store refuses the login', async () => {
  const refusal = { status: 'error', error: 'Your login has expired. Please log in again.' };
  const { api } = fakeStoreWrites('keyless', refusal);
  const form = { firstName: 'Janet', lastName: 'Doe', password: 'n3w' };
  await expect(updateProfile(api, held, form)).resolves.toBeNull();
});
