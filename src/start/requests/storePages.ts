// The four store pages (about, refund, terms, privacy) whose texts the policy screens show.
import { storePages } from '../../store_api';
import { textOf } from '../../core/settings/conversions';
import { sameId } from '../../core/state/sameId';
import type { StoreRecord } from '../../core/types';
import { isRecord } from '../../core/records';
import { reportShape } from './answers';
import type { StartupDeps } from './deps';

export interface PageTexts {
  privacyPolicy: string;
  refundPolicy: string;
  termServices: string;
  aboutUs: string;
}

const PAGE_IDS: Record<keyof PageTexts, string> = {
  privacyPolicy: 'privacy_page_id',
  refundPolicy: 'refund_page_id',
  termServices: 'terms_page_id',
  aboutUs: 'about_page_id',
};

/** The four pages' ids when the settings name them; null asks for the store's default list. */
export function storePageIds(held: StoreRecord): string[] | null {
  if (textOf(held.about_page_id) === '') return null;
  const ids = [held.about_page_id, held.refund_page_id, held.terms_page_id, held.privacy_page_id];
  return ids.map(textOf);
}

/** Each text is the rendered content of the page whose id the settings give it, or "". */
export function pageTexts(pages: readonly StoreRecord[], held: StoreRecord): PageTexts {
  const textFor = (idKey: string): string => {
    let text = '';
    for (const page of pages) {
      if (sameId(page.id, held[idKey]) && isRecord(page.content))
        text = textOf(page.content.rendered);
    }
    return text;
  };
  return {
    privacyPolicy: textFor(PAGE_IDS.privacyPolicy),
    refundPolicy: textFor(PAGE_IDS.refundPolicy),
    termServices: textFor(PAGE_IDS.termServices),
    aboutUs: textFor(PAGE_IDS.aboutUs),
  };
}

export async function loadStorePages(
  deps: Pick<StartupDeps, 'api' | 'dispatch' | 'log'>,
  held: StoreRecord,
): Promise<void> {
  const read = await storePages(deps.api, storePageIds(held));
  if (!read.ok) return reportShape(deps, 'the store pages', read.answer);
  const texts = pageTexts(read.value, held);
  deps.dispatch({ type: 'PRIVACY_POLICY', privacyPolicy: texts.privacyPolicy });
  deps.dispatch({ type: 'REFUND_POLICY', refundPolicy: texts.refundPolicy });
  deps.dispatch({ type: 'TERM_SERVICES', termServices: texts.termServices });
  deps.dispatch({ type: 'ABOUT_US', aboutUs: texts.aboutUs });
}
