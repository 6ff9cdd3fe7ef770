/*
 * Checks when the contact form may be sent and how settings values become a map place, calling
 * both rules without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { canSend, emptyContactForm, shopPlace, type ContactForm } from './contactRules';

const form: ContactForm = {
  name: 'Ann Lee',
  email: 'ann+1@example.com',
  message: 'Tea & cake #2?',
};

describe('canSend', () => {
  it.each([
    ['all three filled', form, true],
    ['nothing typed (also right after a send)', emptyContactForm, false],
    ['no name', { ...form, name: '' }, false],
    ['no e-mail', { ...form, email: '' }, false],
    ['no message', { ...form, message: '' }, false],
  ])('%s', (_, value, can) => expect(canSend(value)).toBe(can));
});

describe('shopPlace', () => {
  it('centres on the configured coordinates at zoom 15 with the address in the info window', () => {
    expect(shopPlace('40.730610', '-73.935242', '1 Main St')).toEqual({
      center: { latitude: 40.73061, longitude: -73.935242 },
      zoom: 15,
      info: '1 Main St',
    });
    // Coordinates that are already numbers skip the parsing; toMatchObject leaves zoom and info
    // out of this check.
    expect(shopPlace(51.5, -0.12, '')).toMatchObject({
      center: { latitude: 51.5, longitude: -0.12 },
    });
  });

  // One bad coordinate is enough for null: 'north' parses to NaN and undefined is neither text nor
  // number, though the other value is valid.
  it.each([
    ['', '-73.9'],
    ['north', '1'],
    ['1', undefined],
  ])('draws no map for %j, %j', (lat, lng) => expect(shopPlace(lat, lng, 'x')).toBeNull());
});
