import { useEffect, useRef } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import type { MapPlace } from '../../platform/types';

/**
 * The shop's road map with its marker, drawn once the map script has loaded. Without the script
 * (no network, a refused key) the area stays empty.
 */
export function ShopMap({ apiKey, place }: { apiKey: string; place: MapPlace }) {
  const { platform } = useServices();
  const area = useRef<HTMLDivElement>(null);
  const { latitude, longitude } = place.center;
  const { info } = place;

  useEffect(() => {
    let live = true;
    void platform.maps.load(apiKey).then((loaded) => {
      if (live && loaded && area.current) {
        platform.maps.showMap(area.current, {
          center: { latitude, longitude },
          zoom: place.zoom,
          info,
        });
      }
    });
    return () => {
      live = false;
    };
  }, [platform.maps, apiKey, latitude, longitude, place.zoom, info]);

  return <div ref={area} className="info-page__map" data-testid="contact-map" />;
}
