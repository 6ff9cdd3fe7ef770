/*
 * Gives the plain-JavaScript layer blocks a TypeScript type, a list of ESLint flat-config objects.
 */
import type { Linter } from 'eslint';

export const layerBlocks: Linter.Config[];
