/*
 * Checks three platform helpers without a device or network: mail links and geocoder components
 * are compared as plain input and output, while the share sheet gets a hand-made navigator holding
 * just the member under test. Which member that object has decides the branch taken, sharing or
 * copying.
 */
import { describe, expect, it, vi } from 'vitest';
import { mailtoAddress } from './email.ts';
import { addressFromComponents } from './geocoder.ts';
import { webShareSheet } from './share.ts';

describe('mailtoAddress', () => {
  // Empty subjects are left out, and reserved characters are escaped so a value cannot add a
  // field: `&cc=` inside a body becomes `%26cc%3D`, and a `?` in the recipient becomes `%3F`,
  // while its `@` stays.
  it.each([
    [{ to: 'shop@store.test' }, 'mailto:shop@store.test'],
    [
      { to: 'shop@store.test', subject: 'your title', body: 'your message' },
      'mailto:shop@store.test?subject=your%20title&body=your%20message',
    ],
    [
      { to: 'a@b.c', subject: '', body: 'x&cc=evil@e.test' },
      'mailto:a@b.c?body=x%26cc%3Devil%40e.test',
    ],
    [{ to: 'a@b.c?cc=evil@e.test' }, 'mailto:a@b.c%3Fcc%3Devil@e.test'],
  ])('%j', (options, expected) => {
    expect(mailtoAddress(options)).toBe(expected);
  });
});

describe('addressFromComponents', () => {
  // Builds one component in the geocoder's shape. The long and short names differ for the country
  // and state, which shows that the code uses 'US' but the names use 'United States' and 'New
  // York'.
  const part = (long_name: string, short_name: string, ...types: string[]) => ({
    long_name,
    short_name,
    types,
  });

  it('picks each field from the component of its type', () => {
    expect(
      addressFromComponents([
        part('12', '12', 'street_number'),
        part('Main Street', 'Main St', 'route'),
        part('Astoria', 'Astoria', 'sublocality_level_1', 'sublocality', 'political'),
        part('Queens', 'Queens', 'locality', 'political'),
        part('New York', 'NY', 'administrative_area_level_1', 'political'),
        part('United States', 'US', 'country', 'political'),
        part('11102', '11102', 'postal_code'),
      ]),
    ).toEqual({
      countryCode: 'US',
      countryName: 'United States',
      administrativeArea: 'New York',
      locality: 'Queens',
      subLocality: 'Astoria',
      postalCode: '11102',
      thoroughfare: 'Main Street',
      subThoroughfare: '12',
    });
  });

  it('leaves missing fields empty', () => {
    expect(addressFromComponents([part('Sealand', 'XS', 'country')])).toMatchObject({
      countryCode: 'XS',
      locality: '',
      postalCode: '',
    });
  });
});

describe('webShareSheet', () => {
  const options = { title: 'Shop', text: 'Shop', url: 'https://play.test/app' };

  // The first failure is recognised by its name, AbortError, since its message 'closed' does not
  // contain "cancel"; it must resolve. The second matches neither test and must reach the caller.
  it.each([
    ['the shopper closes the sheet', new DOMException('closed', 'AbortError'), undefined],
    ['the sheet fails', new Error('not allowed'), 'not allowed'],
  ])('with a share sheet, when %s', async (_case, failure, expected) => {
    const share = vi.fn(() => Promise.reject(failure));
    const sheet = webShareSheet({ share } as unknown as Navigator);
    const result = sheet.share(options);
    if (expected) await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(options);
  });

  it('copies the text and link where there is no share sheet', async () => {
    // With no `share` function on the navigator, the text and link are joined by a space; the
    // title is not copied.
    const writeText = vi.fn(() => Promise.resolve());
    await webShareSheet({ clipboard: { writeText } } as unknown as Navigator).share(options);
    expect(writeText).toHaveBeenCalledWith('Shop https://play.test/app');
  });
});
