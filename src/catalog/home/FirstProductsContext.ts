import { createContext } from 'react';

/** Where a product strip or grid stands on its home page. */
export interface FirstProducts {
  /** True inside the section that holds the layout's first products. */
  first: boolean;
  /** True once the page has drawn its first screen; the sections below it follow then. */
  settled: boolean;
}

export const FirstProductsContext = createContext<FirstProducts>({ first: false, settled: true });
