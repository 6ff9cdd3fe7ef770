/*
 * Pins the built-in country data and the lookups and searches built on it. The first group
 * compares the tables with an expected order, list sizes and continent codes, so an accidental
 * data edit shows up. The later groups run the lookups with known, unknown and inherited-looking
 * keys, then the picker search with mixed case, blank text and countries without states.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryTable,
  getContientCode,
  getCountryName,
  getStateCode,
  getStateName,
  getStates,
  searchCountries,
  searchStates,
} from './countryTable';

/**
 * The order matters, since the comparison is by position and unfiltered picker rows follow the
 * table. Splitting on any whitespace lets the list wrap over several lines.
 */
const TABLE_ORDER =
  `AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY PW BE BZ BJ BM BT BO BQ BA
BW BV BR IO VG BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR HR CU CW CY CZ DK DJ DM
DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM
HN HK HU IS IN ID IR IQ IE IM IL IT CI JM JP JE JO KZ KE KI KW KG LA LV LB LS LR LY LI LT LU MO MK MG
MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF KP MP NO
OM PK PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW ST BL SH KN LC SX MF PM VC WS SM SA SN RS SC SL SG
SK SI SB SO ZA GS KR SS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE
GB US UM VI UY UZ VU VA VE VN WF EH YE ZM ZW`.split(/\s+/);

// prettier-ignore
const STATE_LIST_SIZES: Record<string, number> = {
  AR: 24, AU: 8, BD: 64, BO: 9, BR: 27, BG: 28, CA: 13, CN: 32, GR: 13, HK: 3, HU: 20, IN: 36,
  ID: 34, IR: 31, IE: 26, IT: 110, JP: 47, MY: 16, MX: 32, NP: 14, NZ: 16, NG: 37, PK: 8, PE: 26,
  PH: 82, RO: 42, ZA: 9, ES: 52, TH: 77, TR: 81, US: 54,
};

describe('table contents', () => {
  it('has the 248 countries in table order', () => {
    expect(TABLE_ORDER).toHaveLength(248);
    expect(CountryTable.countries.map((c) => c.value)).toEqual(TABLE_ORDER);
  });

  it('has the 31 state lists with their sizes and unique codes', () => {
    const sizes = Object.fromEntries(
      Object.entries(CountryTable.states).map(([code, list]) => [code, list.length]),
    );
    // Comparing whole objects also fails on an added or missing state list, not just on a changed
    // size.
    expect(sizes).toEqual(STATE_LIST_SIZES);
    // The name lookup takes the first state with a matching code, so a repeated code would hide
    // the later state.
    for (const list of Object.values(CountryTable.states)) {
      expect(new Set(list.map((s) => s.value)).size).toBe(list.length);
    }
  });

  it('maps 250 codes to continents: every country plus AX and XK', () => {
    const entries = Object.entries(CountryTable.continent);
    expect(entries).toHaveLength(250);
    expect(new Set(entries.map(([, c]) => c))).toEqual(
      new Set(['AF', 'AN', 'AS', 'EU', 'NA', 'OC', 'SA']),
    );
    // Of 250 distinct codes only 2 lie outside the country list, which leaves 248, exactly one for
    // each country.
    const extra = Object.keys(CountryTable.continent).filter((c) => !TABLE_ORDER.includes(c));
    expect(extra.sort()).toEqual(['AX', 'XK']);
  });

  // Callers get the raw text, so `&ccedil;` has to be decoded wherever the name is displayed.
  it('keeps names as stored, entities included', () => {
    expect(getCountryName('CW')).toBe('Cura&ccedil;ao');
    expect(getCountryName('PW')).toBe('Belau');
  });
});

describe('lookups', () => {
  // A country with a list but no matching state gives the empty text, while a country without a
  // list gives "other" whatever the state. The `constructor` row guards the `Map` lookup: indexing
  // a plain object would find an inherited member instead of nothing.
  it.each([
    ['US', 'CA', 'California'],
    ['CA', 'AB', 'Alberta'],
    ['PH', '00', 'Metro Manila'],
    ['JP', 'JP01', 'Hokkaido'],
    ['HK', 'KOWLOON', 'Kowloon'],
    ['US', 'XX', ''],
    ['US', '', ''],
    ['FR', 'anything', 'other'],
    ['', 'CA', 'other'],
    ['constructor', 'x', 'other'],
  ])('getStateName(%j, %j) is %j', (country, state, name) => {
    expect(getStateName(country, state)).toBe(name);
  });

  // Names must match exactly, so `california` finds nothing, although the picker search ignores
  // case.
  it.each([
    ['US', 'California', 'CA'],
    ['TR', 'Adana', 'TR01'],
    ['HK', 'New Territories', 'NEW TERRITORIES'],
    ['US', 'california', ''],
    ['US', 'Atlantis', ''],
    ['FR', 'anything', 's'],
  ])('getStateCode(%j, %j) is %j', (country, name, code) => {
    expect(getStateCode(country, name)).toBe(code);
  });

  // `AX` has a continent but no country record, so its name is empty; codes are case-sensitive
  // too.
  it.each([
    ['US', 'United States (US)'],
    ['GB', 'United Kingdom (UK)'],
    ['AX', ''],
    ['us', ''],
    ['toString', ''],
  ])('getCountryName(%j) is %j', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });

  it.each([
    ['US', 'NA'],
    ['CY', 'AS'],
    ['XK', 'EU'],
    ['AX', 'EU'],
    ['AQ', 'AN'],
    ['ZZ', undefined],
    ['hasOwnProperty', undefined],
  ])('getContientCode(%j) is %j', (code, continent) => {
    expect(getContientCode(code)).toBe(continent);
  });

  it('gives an empty state list for a country without one', () => {
    expect(getStates('FR')).toEqual([]);
    expect(getStates('US')).toHaveLength(54);
  });
});

describe('picker search', () => {
  // These follow table order (AE, GB, US, UM, VI), not the alphabet, because the search filters
  // without sorting.
  const united = [
    'United Arab Emirates',
    'United Kingdom (UK)',
    'United States (US)',
    'United States (US) Minor Outlying Islands',
    'United States (US) Virgin Islands',
  ];

  // The `(uk)` row shows that the text is matched literally: as a regular expression its brackets
  // would be a group.
  it.each([
    ['united', united],
    ['UNITED', united],
    ['uNiTeD', united],
    ['zzz', []],
    ['(uk)', ['United Kingdom (UK)']],
  ])('countries matching %j', (text, names) => {
    expect(searchCountries(text).map((c) => c.name)).toEqual(names);
  });

  it.each(['', '   '])('a blank text %j lists every country', (text) => {
    expect(searchCountries(text)).toHaveLength(248);
  });

  // The trailing space in `new ` counts, as trimming only decides whether the text is blank.
  it.each([
    ['US', 'new ', ['New Hampshire', 'New Jersey', 'New Mexico', 'New York']],
    ['US', '', CountryTable.states.US.map((s) => s.name)],
    ['FR', 'a', []],
  ])('states of %j matching %j', (country, text, names) => {
    expect(searchStates(country, text).map((s) => s.name)).toEqual(names);
  });
});
