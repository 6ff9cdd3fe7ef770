export type * from './shippingTypes';
export * from './zoneMatching';
export * from './zoneLocations';
export * from './methodListing';
