// A plain record (not a list, not null): the shape every store record arrives in.
export { isRecord } from '../store_api/records';
