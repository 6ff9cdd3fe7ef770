// The built-in table of countries, their state lists and their continents. The lists are
// WooCommerce's own (see data/SOURCE.md); names are kept as stored, HTML entities included.
import countriesData from './data/countries.json' with { type: 'json' };
import statesData from './data/states.json' with { type: 'json' };
import continentsData from './data/continents.json' with { type: 'json' };

/** A country (`value` is its two-letter code) or a state (`value` is the store's state code). */
export interface NamedCode {
  value: string;
  name: string;
}

export type ContinentCode = 'AF' | 'AN' | 'AS' | 'EU' | 'NA' | 'OC' | 'SA';

/** What `getStateName` answers for a country without a state list. */
export const NO_STATE_LIST_NAME = 'other';
/** What `getStateCode` answers for a country without a state list. */
export const NO_STATE_LIST_CODE = 's';

const countries: readonly NamedCode[] = countriesData;
const states: Readonly<Record<string, readonly NamedCode[]>> = statesData;
const continent = continentsData as Readonly<Record<string, ContinentCode>>;

const countryNames = new Map(countries.map((c) => [c.value, c.name]));
const stateLists = new Map(Object.entries(states));
const continents = new Map(Object.entries(continent));

/** The state list of a country; empty for a country without one. */
export function getStates(countryCode: string): readonly NamedCode[] {
  return stateLists.get(countryCode) ?? [];
}

/** The country's name, or the empty text for an unknown code. */
export function getCountryName(countryCode: string): string {
  return countryNames.get(countryCode) ?? '';
}

/** The state's name; the empty text when the country's list lacks it; "other" without a list. */
export function getStateName(countryCode: string, stateCode: string): string {
  const list = stateLists.get(countryCode);
  if (!list) return NO_STATE_LIST_NAME;
  return list.find((s) => s.value === stateCode)?.name ?? '';
}

/** The code of the state with exactly this name; the empty text when none; "s" without a list. */
export function getStateCode(countryCode: string, stateName: string): string {
  const list = stateLists.get(countryCode);
  if (!list) return NO_STATE_LIST_CODE;
  return list.find((s) => s.name === stateName)?.value ?? '';
}

/** The continent of a country, or undefined when the table has none. */
export function getContientCode(countryCode: string): ContinentCode | undefined {
  return continents.get(countryCode);
}

/**
 * The pickers' search: all records for a blank text, else those whose name contains the text,
 * ignoring case.
 */
export function filterByName<T extends NamedCode>(records: readonly T[], text: string): T[] {
  if (text.trim() === '') return [...records];
  const needle = text.toLowerCase();
  return records.filter((r) => r.name.toLowerCase().includes(needle));
}

export function searchCountries(text: string): NamedCode[] {
  return filterByName(countries, text);
}

export function searchStates(countryCode: string, text: string): NamedCode[] {
  return filterByName(getStates(countryCode), text);
}

export const CountryTable = {
  countries,
  states,
  continent,
  getStates,
  getCountryName,
  getStateName,
  getStateCode,
  getContientCode,
  searchCountries,
  searchStates,
} as const;
