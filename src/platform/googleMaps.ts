// The few parts of the Google Maps web library that the app uses, typed here so that no global
// type package is needed.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface GoogleMapInstance {
  readonly __map: unique symbol;
}

export interface GoogleMarker {
  addListener(event: 'click', handler: () => void): unknown;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocoderResult {
  address_components: AddressComponent[];
}

export interface GoogleMapsLibrary {
  Map: new (
    container: HTMLElement,
    options: { center: LatLngLiteral; zoom: number; mapTypeId?: string },
  ) => GoogleMapInstance;
  Marker: new (options: {
    map: GoogleMapInstance;
    position: LatLngLiteral;
    animation?: unknown;
  }) => GoogleMarker;
  InfoWindow: new (options: { content: string | Node }) => {
    open(options: { map: GoogleMapInstance; anchor: GoogleMarker }): void;
  };
  Geocoder: new () => {
    geocode(request: {
      location: LatLngLiteral;
      language?: string;
    }): Promise<{ results: GeocoderResult[] }>;
  };
  Animation: { DROP: unknown };
  MapTypeId: { ROADMAP: string };
}

export type MapsWindow = Window & { google?: { maps?: GoogleMapsLibrary } };

/** The loaded map library, or null before its script has run. */
export function mapsLibrary(win: Window): GoogleMapsLibrary | null {
  return (win as MapsWindow).google?.maps?.Map ? ((win as MapsWindow).google?.maps ?? null) : null;
}
