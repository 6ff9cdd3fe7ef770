/*
 * Turns a position into the parts of a postal address, through the phone's geocoder or through
 * Google Maps. Both ways answer with the same fields, taken from the first result, or with null
 * when there is no result.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { mapsLibrary, type AddressComponent } from './googleMaps.ts';
import type { GeocodedAddress, ReverseGeocoder } from './types.ts';

/** The phone's own geocoder, in the phone's locale; the first of at most five results. */
export function capacitorReverseGeocoder(): ReverseGeocoder {
  return {
    async reverse({ latitude, longitude }) {
      const { addresses } = await NativeGeocoder.reverseGeocode({
        latitude,
        longitude,
        useLocale: true,
        maxResults: 5,
      });
      const first = addresses[0];
      if (!first) return null;
      return {
        countryCode: first.countryCode,
        countryName: first.countryName,
        administrativeArea: first.administrativeArea,
        locality: first.locality,
        subLocality: first.subLocality,
        postalCode: first.postalCode,
        thoroughfare: first.thoroughfare,
        subThoroughfare: first.subThoroughfare,
      };
    },
  };
}

/** The Google Maps geocoder once the map library is loaded; null before. */
export function mapsReverseGeocoder(win: Window): ReverseGeocoder {
  return {
    async reverse({ latitude, longitude }) {
      // Looked up on each call, not when the geocoder is made, so one made before the library has
      // loaded starts to answer afterwards.
      const maps = mapsLibrary(win);
      if (!maps) return null;
      const { results } = await new maps.Geocoder().geocode({
        location: { lat: latitude, lng: longitude },
        language: win.navigator.language,
      });
      return results[0] ? addressFromComponents(results[0].address_components) : null;
    },
  };
}

export function addressFromComponents(components: readonly AddressComponent[]): GeocodedAddress {
  // Gives the first component, in the order of the list, that has at least one of the types. The
  // order of the types sets no preference: if a neighborhood part stands before a sublocality
  // part, subLocality becomes the neighborhood.
  const find = (...types: string[]) =>
    components.find((part) => types.some((type) => part.types.includes(type)));
  // The only part read in both forms: the short name is the code, such as DE, and the long one the
  // name, such as Germany. Parts that are not found become empty strings.
  const country = find('country');
  return {
    countryCode: country?.short_name ?? '',
    countryName: country?.long_name ?? '',
    administrativeArea: find('administrative_area_level_1')?.long_name ?? '',
    locality: find('locality', 'postal_town')?.long_name ?? '',
    subLocality: find('sublocality', 'sublocality_level_1', 'neighborhood')?.long_name ?? '',
    postalCode: find('postal_code')?.long_name ?? '',
    thoroughfare: find('route')?.long_name ?? '',
    subThoroughfare: find('street_number')?.long_name ?? '',
  };
}
