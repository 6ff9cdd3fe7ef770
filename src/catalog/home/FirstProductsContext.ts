import { createContext } from 'react';

/** True inside the home section that holds a layout's first products. */
export const FirstProductsContext = createContext(false);
