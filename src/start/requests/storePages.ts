// The four store pages (about, refund, terms, privacy) whose texts the policy screens show.
import { wpUrl } from '../../store_api';
import { textOf } from '../../core/settings/conversions';
import { sameId } from '../../core/state/sameId';
import type { StoreRecord } from '../../core/types';
import { isRecord } from '../../core/records';
import { listOf, reportShape } from './answers';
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

/** The pages request: the four pages by id when the settings name them, else the default list. */
export function storePagesUrl(storeUrl: string, held: StoreRecord): string {
  if (textOf(held.about_page_id) === '') return wpUrl(storeUrl, 'pages/');
  const ids = [held.about_page_id, held.refund_page_id, held.terms_page_id, held.privacy_page_id];
  return wpUrl(
    storeUrl,
    `pages/?include=${ids.map((id) => encodeURIComponent(textOf(id))).join(',')}`,
  );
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
  const answer = await deps.api.getWithUrl(storePagesUrl(deps.api.url, held));
  const pages = listOf(answer);
  if (pages === null) return reportShape(deps, 'the store pages', answer);
  const texts = pageTexts(pages, held);
  deps.dispatch({ type: 'PRIVACY_POLICY', privacyPolicy: texts.privacyPolicy });
  deps.dispatch({ type: 'REFUND_POLICY', refundPolicy: texts.refundPolicy });
  deps.dispatch({ type: 'TERM_SERVICES', termServices: texts.termServices });
  deps.dispatch({ type: 'ABOUT_US', aboutUs: texts.aboutUs });
}
