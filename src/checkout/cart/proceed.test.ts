/*
 * Runs `proceedStep` through one table of customer, one-page setting and route, comparing the
 * whole step so that a wrong path fails as well as a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { proceedStep } from './proceed';

// Sign-in is tested before the setting: `{}` and `{ id: null }` both count as signed out, so
// setting 1 still gives `login`.
describe('proceedStep', () => {
  it.each([
    [
      'a guest signs in first, even with one-page checkout',
      {},
      1,
      '',
      { kind: 'login', path: '/login/true' },
    ],
    [
      'a guest in tabs mode',
      { id: null },
      0,
      '/tabs/cart',
      { kind: 'login', path: '/tabs/cart/login/true' },
    ],
    ['a customer with one-page checkout', { id: 7 }, 1, '', { kind: 'onePage' }],
    ['the setting may come as text', { id: 7 }, '1', '', { kind: 'onePage' }],
    [
      'a customer with the address pages',
      { id: 7 },
      2,
      '',
      { kind: 'shipping', path: '/shipping-address' },
    ],
    [
      'in tabs mode',
      { id: 7 },
      0,
      '/tabs/cart',
      { kind: 'shipping', path: '/tabs/cart/shipping-address' },
    ],
  ])('%s', (_, customer, checkOutPage, route, step) => {
    expect(proceedStep(customer, checkOutPage, route)).toEqual(step);
  });
});
