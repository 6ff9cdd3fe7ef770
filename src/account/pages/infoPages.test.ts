/*
 * Checks which text a policy page gets and where the about page's policy rows lead.
 */
import { expect, it } from 'vitest';
import { aboutRows, policyText } from './infoPages';

it('shows each policy its own text, and nothing before the texts have loaded', () => {
  const texts = { privacyPolicy: '<p>P</p>', refundPolicy: '<p>R</p>', termServices: '<p>T</p>' };
  expect(policyText(texts, 'refundPolicy')).toBe('<p>R</p>');
  expect(policyText({}, 'termServices')).toBe('');
});

it('puts the policy rows of the about page under the route prefix', () => {
  // A website row has no path, so its kind stands in for it; the comparison also fixes the order
  // of the rows.
  expect(
    aboutRows('/tabs/settings').map((row) => (row.kind === 'policy' ? row.path : row.kind)),
  ).toEqual([
    'website',
    '/tabs/settings/privacy-policy',
    '/tabs/settings/refund-policy',
    '/tabs/settings/term-services',
  ]);
});
