// The store's text pages: which page text each policy screen shows, and the about page's rows.
import type { SharedDataState } from '../../core/state/appState';

export type PolicyKind = 'privacyPolicy' | 'refundPolicy' | 'termServices';

export const policyTitles: Record<PolicyKind, string> = {
  privacyPolicy: 'Privacy Policy',
  refundPolicy: 'Refund Policy',
  termServices: 'Term and Services',
};

/** The store page text of a policy; "" while not loaded or when no page is configured. */
export function policyText(
  sharedData: Pick<SharedDataState, PolicyKind>,
  kind: PolicyKind,
): string {
  return sharedData[kind] ?? '';
}

export type AboutRow =
  { key: string; kind: 'website' } | { key: string; kind: 'policy'; path: string };

/** The rows under the about text; policy paths are put under the current route prefix. */
export function aboutRows(currentRoute: string): AboutRow[] {
  return [
    { key: 'Official Website', kind: 'website' },
    { key: policyTitles.privacyPolicy, kind: 'policy', path: `${currentRoute}/privacy-policy` },
    { key: policyTitles.refundPolicy, kind: 'policy', path: `${currentRoute}/refund-policy` },
    { key: policyTitles.termServices, kind: 'policy', path: `${currentRoute}/term-services` },
  ];
}
