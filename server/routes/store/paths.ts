// The Store API's address prefix.
export const STORE = '/wp-json/wc/store/v1';
