/*
 * Types the plain-JavaScript rule as an ESLint rule module for TypeScript importers.
 */
import type { Rule } from 'eslint';

export const textInToolkit: Rule.RuleModule;
