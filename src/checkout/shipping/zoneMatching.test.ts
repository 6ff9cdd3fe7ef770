/*
 * Checks how an address is assigned to a shipping zone, from single postcode rules up to fetching
 * every zone's locations. Compact text specs become location records, and a table runs them with
 * ordered zones through the matcher. The last tests control when each zone's answer arrives, to
 * show that gathering asks all zones at once and that the result feeds the same matcher.
 */
import { describe, expect, it } from 'vitest';
import type { ShippingZone, ZoneAddress, ZoneLocation } from './shippingTypes';
import { findZoneId, postcodeMatches, zonesInStoreOrder } from './zoneMatching';
import { findZoneForAddress, gatherZoneLocations, type StoreZoneLocation } from './zoneLocations';

/** "type code zoneId", e.g. "state US:CA 1". */
function locs(...specs: string[]): ZoneLocation[] {
  // The spec is split at blanks, so a code used here cannot contain one.
  return specs.map((spec) => {
    const [type, code, zoneId] = spec.split(' ');
    return { type, code, zoneId: Number(zoneId) };
  });
}

/** Zones by id, numbered in the given order; zone 0 comes first, as the store lists it. */
const zonesInOrder = (...ids: number[]): ShippingZone[] => [
  { id: 0, order: 0 },
  ...ids.map((id, order) => ({ id, order })),
];

// The demo store's US zones: a local zone (the US, narrowed to some postcodes) before the
// California zone and the whole country.
const usZones = zonesInOrder(1, 2, 3);
/**
 * Zone 1 needs the country and one of its three postcode rules; zones 2 and 3 have no postcode
 * rules, so their region alone decides.
 */
const usLocations = locs(
  'country US 1',
  'postcode 90210 1',
  'postcode 902* 1',
  'postcode 10001...10099 1',
  'state US:CA 2',
  'country US 3',
);

describe('findZoneId', () => {
  // In the Austin row 73301 is not 90210, does not begin with 902 and lies outside 10001 to 10099,
  // so zone 1 fails although the country matches. Zone 2 wants US:CA and gets US:TX, which leaves
  // zone 3. An unknown location type still counts as a region that never matches, so its zone
  // covers nothing, whereas a zone with no locations covers everything.
  it.each<[string, ShippingZone[], ZoneLocation[], ZoneAddress, number]>([
    [
      "Austin, TX: the local zone's postcodes leave it, the country zone takes it",
      usZones,
      usLocations,
      { country: 'US', state: 'TX', postcode: '73301' },
      3,
    ],
    [
      'the same, whatever order the locations arrived in',
      usZones,
      [...usLocations].reverse(),
      { country: 'US', state: 'TX', postcode: '73301' },
      3,
    ],
    [
      'a listed postcode',
      usZones,
      usLocations,
      { country: 'US', state: 'CA', postcode: '90210' },
      1,
    ],
    [
      'a postcode prefix',
      usZones,
      usLocations,
      { country: 'US', state: 'CA', postcode: '90299' },
      1,
    ],
    [
      'a postcode range',
      usZones,
      usLocations,
      { country: 'US', state: 'NY', postcode: '10050' },
      1,
    ],
    [
      'California elsewhere',
      usZones,
      usLocations,
      { country: 'US', state: 'CA', postcode: '94105' },
      2,
    ],
    [
      'the first zone in order wins, not the most specific location',
      zonesInOrder(3, 2),
      locs('country US 3', 'state US:CA 2'),
      { country: 'US', state: 'CA' },
      3,
    ],
    [
      'equal orders: the lower id',
      [
        { id: 0, order: 0 },
        { id: 9, order: 1 },
        { id: 4, order: 1 },
      ],
      locs('country US 9', 'country US 4'),
      { country: 'US' },
      4,
    ],
    [
      'postcode rules without a postcode leave the zone',
      usZones,
      usLocations,
      { country: 'US', state: 'NY', postcode: null },
      3,
    ],
    [
      'a zone of postcodes alone covers them in any country',
      zonesInOrder(7, 3),
      locs('postcode 9021* 7', 'country US 3'),
      { country: 'DE', postcode: '90211' },
      7,
    ],
    ['a zone without locations covers every address', zonesInOrder(5), [], { country: 'JP' }, 5],
    ['continent of the country', zonesInOrder(6), locs('continent EU 6'), { country: 'FR' }, 6],
    [
      'continent from the table (CY is AS)',
      zonesInOrder(6),
      locs('continent EU 6'),
      { country: 'CY' },
      0,
    ],
    ['an unknown type never matches', zonesInOrder(3), locs('region US 3'), { country: 'US' }, 0],
    ['nothing matches: zone 0', usZones, usLocations, { country: 'DE', state: 'BE' }, 0],
    ['no zones: zone 0', [], [], { country: 'US' }, 0],
  ])('%s', (_name, zones, locations, address, zoneId) => {
    expect(findZoneId(zones, locations, address)).toBe(zoneId);
  });

  it('leaves zone 0 out of the order, whatever its place in the list', () => {
    // Zone 2 precedes zone 1 because order 3 is below 5; the id only breaks ties.
    const zones = [
      { id: 2, order: 3 },
      { id: 0, order: 0 },
      { id: 1, order: 5 },
    ];
    expect(zonesInStoreOrder(zones).map((zone) => zone.id)).toEqual([2, 1]);
  });
});

describe('postcodeMatches', () => {
  // A star counts as a wildcard only after at least one character, so '*1' is compared literally.
  // Ranges include both ends and compare leading digits: '150-22' reads as 150, while 'A150' and
  // the ends of 'AB1...AB9' have none and cannot match. Prefix and exact codes ignore case.
  it.each<[string, string, boolean]>([
    ['12*', '123', true],
    ['12*', '12AB', true],
    ['12*', '132', false],
    ['12*', '1', false],
    ['CB2*', 'cb2 1tn', true],
    ['SW1A', 'sw1a', true],
    ['*1', '71', false],
    ['100...199', '150', true],
    ['100...199', '100', true],
    ['100...199', '199', true],
    ['100...199', '150-22', true],
    ['100...199', '200', false],
    ['100...199', 'A150', false],
    ['AB1...AB9', 'AB5', false],
  ])('%s against %s: %s', (code, postcode, matches) => {
    expect(postcodeMatches(code, postcode)).toBe(matches);
  });
});

describe('gathering zone locations', () => {
  // Holds every request open until the test answers it by zone id, which lets answers arrive in a
  // chosen order. Answering a zone that has not been requested does nothing.
  function deferredFetch() {
    const pending = new Map<number, (l: StoreZoneLocation[]) => void>();
    const fetch = (zoneId: number) =>
      new Promise<StoreZoneLocation[]>((resolve) => pending.set(zoneId, resolve));
    return { fetch, answer: (zoneId: number, l: StoreZoneLocation[]) => pending.get(zoneId)?.(l) };
  }

  it('tags locations with their zone in order of arrival and waits for every zone', async () => {
    const { fetch, answer } = deferredFetch();
    let done = false;
    // All three requests are already registered when this call returns, because each one starts
    // before the first wait. Were they sent one after another, the answer for zone 2 below would
    // find no pending request and be lost.
    const result = gatherZoneLocations([{ id: 0 }, { id: 1 }, { id: 2 }], fetch).then((l) => {
      done = true;
      return l;
    });
    answer(2, [{ code: 'US', type: 'country' }]);
    // An empty answer adds no locations but still counts as one of the answers waited for.
    answer(0, []);
    await Promise.resolve();
    expect(done).toBe(false);
    answer(1, [{ code: 'DE', type: 'country' }]);
    // Zone 2 comes first because it answered before zone 1, although it stands last in the zone
    // list.
    expect(await result).toEqual([
      { code: 'US', type: 'country', zoneId: 2 },
      { code: 'DE', type: 'country', zoneId: 1 },
    ]);
  });

  it('finds the zone of an address, and zone 0 for no zones', async () => {
    // Only zone 3 has a location. Zone 0 answers with an empty list, which would cover any address
    // if that zone were not left out of the matching.
    const fetch = (id: number) =>
      Promise.resolve(id === 3 ? [{ code: 'US:CA', type: 'state' }] : []);
    await expect(
      findZoneForAddress([{ id: 0 }, { id: 3 }], fetch, { country: 'US', state: 'CA' }),
    ).resolves.toBe(3);
    // With no zones there is nothing to fetch, and the matcher falls back to 0.
    await expect(findZoneForAddress([], fetch, { country: 'US' })).resolves.toBe(0);
  });
});
