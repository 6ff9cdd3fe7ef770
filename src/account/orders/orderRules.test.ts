/*
 * Checks the rules in orderRules with tables of inputs and results: the cancel window and its
 * dates, the cancel button, the store's cancel answer, the status colours, and the tracking and
 * address texts. The window cases measure age against one fixed moment, so their results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLine,
  isCancelledAnswer,
  orderCreatedAt,
  showsCancelButton,
  statusBand,
  trackingAddress,
  trackingNumber,
  withinCancelWindow,
} from './orderRules';

const HOUR = 3_600_000;
const NOW = Date.parse('2026-12-23T12:00:00Z');

describe('cancel window', () => {
  // The end of the window counts as inside: at exactly 2 hours, 3600 * 2 - 7200 is 0 and still
  // open, while one second later it is -1 and closed. NaN in either the date or the window closes
  // it.
  it.each([
    ['90 minutes old, 2 hours', NOW - 1.5 * HOUR, 2, true],
    ['one second inside', NOW - 2 * HOUR + 1000, 2, true],
    ['exactly at the end', NOW - 2 * HOUR, 2, true],
    ['one second outside', NOW - 2 * HOUR - 1000, 2, false],
    ['3 hours old, 2 hours', NOW - 3 * HOUR, 2, false],
    ['zero hours, one second old', NOW - 1000, 0, false],
    ['zero hours, made this instant', NOW, 0, true],
    ['unreadable date', Number.NaN, 24, false],
    ['unreadable window', NOW, Number.NaN, false],
  ])('%s', (_, createdAt, hours, open) => {
    expect(withinCancelWindow(createdAt, hours, NOW)).toBe(open);
  });

  // A UTC date without a zone gets a "Z" appended before parsing; one that already ends in
  // "+00:00" is parsed as it stands. Both give the same instant.
  it('reads the UTC date when the store sends one, else the local date-time', () => {
    expect(orderCreatedAt({ date_created: 'x', date_created_gmt: '2026-12-23T10:00:00' })).toBe(
      Date.parse('2026-12-23T10:00:00Z'),
    );
    expect(orderCreatedAt({ date_created_gmt: '2026-12-23T10:00:00+00:00' })).toBe(
      Date.parse('2026-12-23T10:00:00Z'),
    );
    // The expected value is built from local parts, with month 11 meaning December, so this holds
    // in whatever time zone the tests run.
    expect(orderCreatedAt({ date_created: '2026-12-23T10:00:00' })).toBe(
      new Date(2026, 11, 23, 10, 0, 0).getTime(),
    );
    expect(orderCreatedAt({})).toBeNaN();
  });
});

describe('cancel button', () => {
  // The rule lists the statuses that hide the button, so an unknown one such as "draft-like" still
  // shows it. With cancelling switched off, even "pending" hides it.
  it.each([
    ['pending', true, true],
    ['on-hold', true, true],
    ['draft-like', true, true],
    ['processing', true, false],
    ['completed', true, false],
    ['cancelled', true, false],
    ['refunded', true, false],
    ['failed', true, false],
    ['pending', false, false],
  ])('status %s, cancelling on: %s', (status, enabled, shown) => {
    expect(showsCancelButton(enabled, status)).toBe(shown);
  });

  // Only an object whose status is "cancelled" counts; an error body or null does not.
  it.each([
    [{ id: 7, status: 'cancelled' }, true],
    [{ id: 7, status: 'pending' }, false],
    [{ code: 'rest_invalid_param', data: { status: 400 } }, false],
    [null, false],
  ])('answer %j counts as cancelled: %s', (answer, cancelled) => {
    expect(isCancelledAnswer(answer)).toBe(cancelled);
  });
});

describe('status band', () => {
  // "constructor" is a name every plain object inherits; the own-property check in statusBand
  // keeps it from being taken for a band.
  it.each([
    ['processing', 'success'],
    ['completed', 'success'],
    ['cancelled', 'danger'],
    ['failed', 'danger'],
    ['pending', 'primary'],
    ['refunded', 'primary'],
    ['on-hold', null],
    ['constructor', null],
  ])('%s', (status, band) => expect(statusBand(status)).toBe(band));
});

describe('tracking', () => {
  it.each([
    ['no meta data', {}, ''],
    [
      'other keys only',
      { meta_data: [{ key: '_aftership_tracking_provider', value: 'usps' }] },
      '',
    ],
    [
      'the last entry wins',
      {
        meta_data: [
          { key: '_aftership_tracking_number', value: 'OLD1' },
          { key: 'other', value: 'x' },
          { key: '_aftership_tracking_number', value: 'NEW2' },
        ],
      },
      'NEW2',
    ],
  ])('%s', (_, order, number) => expect(trackingNumber(order)).toBe(number));

  // The base may end in a slash or not, and the result has one either way. Encoding keeps "/", "#"
  // and "?" inside the number from splitting the address.
  it.each([
    ['https://track.example/', '9400111', 'https://track.example/9400111'],
    ['https://track.example', '9400111', 'https://track.example/9400111'],
    ['https://track.example', 'A B/#?&1', 'https://track.example/A%20B%2F%23%3F%261'],
  ])('%s with %s', (base, number, url) => expect(trackingAddress(base, number)).toBe(url));
});

// A missing address leaves just the separators, since each of the five parts reads as empty text.
it.each([
  [
    { address_1: '5 Main St', city: 'Austin', state: 'TX', postcode: '78701', country: 'US' },
    '5 Main St, Austin, TX 78701,US',
  ],
  [undefined, ', ,  ,'],
])('address line of %j', (address, line) => expect(addressLine(address)).toBe(line));
