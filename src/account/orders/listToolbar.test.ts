/*
 * Pins which buttons listToolbar gives each account page in side-menu and in tabs mode.
 */
import { expect, it } from 'vitest';
import { listToolbar, type AccountListPage } from './listToolbar';

// The setting is passed as the text "true" or "false"; the last four columns are the expected
// start, refresh, search and cart. Only orderDetail starts with a back button in both modes.
it.each<[AccountListPage, string, string, boolean, boolean, boolean]>([
  ['orders', 'false', 'menu', true, false, true],
  ['orders', 'true', 'back', false, false, false],
  ['orderDetail', 'false', 'back', false, false, true],
  ['orderDetail', 'true', 'back', false, false, false],
  ['downloads', 'false', 'menu', false, true, true],
  ['downloads', 'true', 'back', false, false, false],
  ['rewards', 'false', 'menu', true, false, false],
  ['rewards', 'true', 'back', true, false, false],
  ['scratchCards', 'false', 'menu', true, false, false],
  ['scratchCards', 'true', 'back', true, false, false],
])('%s with tabs %s', (page, tabs, start, refresh, search, cart) => {
  expect(listToolbar(page, tabs)).toEqual({ start, refresh, search, cart });
});
