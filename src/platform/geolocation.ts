/*
 * Gives two interchangeable sources for the device's position: the Capacitor plugin, and a
 * browser's callback API wrapped in a promise. Both use the same 10000 ms timeout and copy out
 * just latitude and longitude, so accuracy and the other coordinates are dropped.
 */
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import type { Geolocation, Position } from './types.ts';

const timeout = 10000;

export function capacitorGeolocation(): Geolocation {
  return {
    async currentPosition() {
      const { coords } = await GeolocationPlugin.getCurrentPosition({ timeout });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

export function browserGeolocation(nav: Navigator): Geolocation {
  return {
    currentPosition: () =>
      new Promise<Position>((resolve, reject) => {
        // Reading `nav.geolocation` where it is missing would reject too, but with an unclear
        // TypeError.
        if (!('geolocation' in nav)) {
          reject(new Error('This browser offers no geolocation'));
          return;
        }
        nav.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(error.message)),
          { timeout },
        );
      }),
  };
}
