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
    expect(updatedCustomer(held, answer)).toEqual({
      ...held,
      first_name: 'Janet',
      email: 'j@x',
      role: 'customer',
    });
  });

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

it('puts the names and the new password to the customer path', async () => {
  const calls: unknown[][] = [];
  const result = await updateProfile(
    {
      putAsync: (path, body) => {
        calls.push([path, body]);
        return Promise.resolve({ id: '2', first_name: 'Janet' });
      },
    },
    held,
    { firstName: 'Janet', lastName: 'Doe', password: 'n3w' },
  );
  expect(calls).toEqual([
    ['customers/2', { first_name: 'Janet', last_name: 'Doe', password: 'n3w' }],
  ]);
  expect(result).toMatchObject({ cookie: 'jane|cookie', first_name: 'Janet' });
});
