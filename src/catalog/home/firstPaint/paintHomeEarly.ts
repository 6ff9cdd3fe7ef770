// The index page's starter draws the home page's first screen with this, as soon as the answers
// it needs are in, on a start that opens the home page.
import { directionFor } from '../../../core/i18n/direction';
import { languageOf, translate } from '../../../core/i18n/dictionaries';
import { sanitizeStoreHtml } from '../../../core/html/sanitize';
import { isTabsMode } from '../../../core/routes/paths';
import { dataListOf, listOf } from '../../../core/startup/answers';
import { vendorMode } from '../../../core/startup/vendors';
import { readLocalSetting } from '../../../core/state/persistence';
import { applyTheme } from '../../../core/theme/applyTheme';
import type { Product, StoreRecord } from '../../../core/types';
import type { LocalSettings } from '../../../platform/types';
import type { FirstStripList } from '../firstScreen';
import { firstList, firstPaintPlan } from './firstPaintPlan';
import { firstCardPictures, paintFirstScreen } from './paintFirstScreen';
import type { FirstPaintWords } from './words';

export interface EarlyHome {
  held: StoreRecord;
  settings: LocalSettings;
  banners: Promise<unknown> | undefined;
  list: (list: FirstStripList) => Promise<unknown> | undefined;
  words: FirstPaintWords;
}

const settled = (answer: Promise<unknown> | undefined) => answer?.catch(() => null) ?? null;

/**
 * Paints the home page's first screen once its answers are in, and settles once its first card
 * pictures show; false when it paints nothing.
 */
export async function paintHomeEarly(win: Window, home: EarlyHome): Promise<boolean> {
  const name = firstList(home.held.home_style);
  const [banners, products] = await Promise.all([
    settled(home.banners),
    name === null ? null : settled(home.list(name)),
  ]);
  // A moment for the first pictures' requests (started as the products came in) to leave before
  // the page is busy drawing.
  await new Promise((resolve) => win.setTimeout(resolve, 0));
  const lists: Record<FirstStripList, Product[] | null> = { tab1: null, tab2: null, tab3: null };
  if (name !== null) lists[name] = listOf(products) as Product[] | null;
  const plan = firstPaintPlan({
    held: home.held,
    banners: dataListOf(banners),
    lists,
    vendorsShown: vendorMode(home.held) !== null,
    cards: { cartProducts: [], now: Date.now() },
  });
  if (plan === null) return false;
  const language = readLocalSetting(home.settings, 'languageCode');
  const words = home.words[languageOf(language)];
  // The colours the app starts with; it writes the same ones again when it draws.
  applyTheme(win.document.documentElement, '', undefined);
  const paint = paintFirstScreen(
    {
      doc: win.document,
      t: (key) => translate(words, key),
      clean: sanitizeStoreHtml,
      dir: directionFor(language),
      tabs: isTabsMode(readLocalSetting(home.settings, 'tabsNavigation')),
    },
    plan,
  );
  if (paint === null) return false;
  await firstCardPictures(paint);
  return true;
}
