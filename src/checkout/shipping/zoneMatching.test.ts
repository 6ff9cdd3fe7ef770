import { describe, expect, it } from 'vitest';
import type { ZoneAddress, ZoneLocation } from './shippingTypes';
import { findZoneId, orderLocations } from './zoneMatching';
import { findZoneForAddress, gatherZoneLocations, type StoreZoneLocation } from './zoneLocations';

/** "type code zoneId", e.g. "state US:CA 1". */
function locs(...specs: string[]): ZoneLocation[] {
  return specs.map((spec) => {
    const [type, code, zoneId] = spec.split(' ');
    return { type, code, zoneId: Number(zoneId) };
  });
}

const usZones = locs('country US 2', 'state US:CA 1');

describe('findZoneId', () => {
  it.each<[string, ZoneLocation[], ZoneAddress, number]>([
    ['a state beats its country (CA)', usZones, { country: 'US', state: 'CA' }, 1],
    ['another state falls to the country (TX)', usZones, { country: 'US', state: 'TX' }, 2],
    ['prefix 12* takes 123', locs('postcode 12* 3'), { postcode: '123' }, 3],
    ['prefix 12* takes 12AB', locs('postcode 12* 3'), { postcode: '12AB' }, 3],
    ['prefix 12* refuses 132', locs('postcode 12* 3'), { postcode: '132' }, 0],
    ['prefix 12* refuses 1', locs('postcode 12* 3'), { postcode: '1' }, 0],
    ['prefix ignores case', locs('postcode CB2* 4'), { postcode: 'cb2 1tn' }, 4],
    ['exact ignores case', locs('postcode SW1A 4'), { postcode: 'sw1a' }, 4],
    ['a leading * is not a prefix rule', locs('postcode *1 4'), { postcode: '71' }, 0],
    ['range takes 150', locs('postcode 100...199 5'), { postcode: '150' }, 5],
    ['range includes its start', locs('postcode 100...199 5'), { postcode: '100' }, 5],
    ['range includes its end', locs('postcode 100...199 5'), { postcode: '199' }, 5],
    ['range reads leading digits', locs('postcode 100...199 5'), { postcode: '150-22' }, 5],
    ['range refuses 200', locs('postcode 100...199 5'), { postcode: '200' }, 0],
    ['range refuses a letter first', locs('postcode 100...199 5'), { postcode: 'A150' }, 0],
    ['alpha range never matches', locs('postcode AB1...AB9 5'), { postcode: 'AB5' }, 0],
    [
      'a postcode wins over state and country, even of another country',
      [...usZones, ...locs('postcode 9021* 7')],
      { country: 'US', state: 'CA', postcode: '90210' },
      7,
    ],
    [
      'postcode rules are skipped without a postcode',
      [...locs('postcode 12* 3'), ...usZones],
      { country: 'US', state: 'NY', postcode: null },
      2,
    ],
    ['continent of the country', locs('continent EU 6'), { country: 'FR' }, 6],
    ['continent uses the table (CY is AS)', locs('continent EU 6'), { country: 'CY' }, 0],
    ['country beats continent', locs('continent EU 6', 'country FR 8'), { country: 'FR' }, 8],
    [
      'first arrival wins within a type',
      locs('country US 2', 'country US 9'),
      { country: 'US' },
      2,
    ],
    ['unknown types are ignored', locs('region US 3'), { country: 'US' }, 0],
    ['nothing matches: zone 0', usZones, { country: 'DE', state: 'BE' }, 0],
    ['no address at all: zone 0', usZones, {}, 0],
  ])('%s', (_name, locations, address, zoneId) => {
    expect(findZoneId(locations, address)).toBe(zoneId);
  });
});

describe('orderLocations', () => {
  it('groups by type in matching order, keeps arrival order inside a type, drops others', () => {
    const ordered = orderLocations(
      locs('continent EU 1', 'country US 2', 'other X 3', 'postcode 1* 4', 'country FR 5'),
    );
    expect(ordered.map((l) => l.zoneId)).toEqual([4, 2, 5, 1]);
  });
});

describe('gathering zone locations', () => {
  function deferredFetch() {
    const pending = new Map<number, (l: StoreZoneLocation[]) => void>();
    const fetch = (zoneId: number) =>
      new Promise<StoreZoneLocation[]>((resolve) => pending.set(zoneId, resolve));
    return { fetch, answer: (zoneId: number, l: StoreZoneLocation[]) => pending.get(zoneId)?.(l) };
  }

  it('tags locations with their zone in order of arrival and waits for every zone', async () => {
    const { fetch, answer } = deferredFetch();
    let done = false;
    const result = gatherZoneLocations([{ id: 0 }, { id: 1 }, { id: 2 }], fetch).then((l) => {
      done = true;
      return l;
    });
    answer(2, [{ code: 'US', type: 'country' }]);
    answer(0, []);
    await Promise.resolve();
    expect(done).toBe(false);
    answer(1, [{ code: 'DE', type: 'country' }]);
    expect(await result).toEqual([
      { code: 'US', type: 'country', zoneId: 2 },
      { code: 'DE', type: 'country', zoneId: 1 },
    ]);
  });

  it('finds the zone of an address, and zone 0 for no zones', async () => {
    const fetch = (id: number) =>
      Promise.resolve(id === 3 ? [{ code: 'US:CA', type: 'state' }] : []);
    await expect(
      findZoneForAddress([{ id: 0 }, { id: 3 }], fetch, { country: 'US', state: 'CA' }),
    ).resolves.toBe(3);
    await expect(findZoneForAddress([], fetch, { country: 'US' })).resolves.toBe(0);
  });
});
