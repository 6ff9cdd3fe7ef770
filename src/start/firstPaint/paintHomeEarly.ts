// The index page's starter draws the home page's first screen with this, as soon as the answers
// it needs are in, on a start that opens the home page.
import { directionFor } from '../../core/i18n/direction';
import { languageOf, translate } from '../../core/i18n/dictionaries';
import { isTabsMode } from '../../core/routes/paths';
import { dataListOf, listOf, settledAnswer } from '../requests/answers';
import type { FirstScreenCopy } from '../starter/firstScreenCopy';
import { vendorMode } from '../requests/vendorRecords';
import { readLocalSetting } from '../../core/state/persistence';
import type { Product, StoreRecord } from '../../core/types';
import type { LocalSettings } from '../../platform/types';
import {
  firstList,
  firstScreenHasTiles,
  type FirstScreens,
  type FirstStripList,
} from '../../catalog/home/homeSections';
import { topCategoryCount } from '../requests/categoryLists';
import { firstPaintPlan, type FirstPaintPlan } from './firstPaintPlan';
import { offerFirstPaint } from './firstPaintScript';
import {
  buildPaint,
  paintFirstScreen,
  paintMarkup,
  repaintFirstScreen,
  type ScreenPaint,
} from './paintFirstScreen';
import { endFirstPaint, FIRST_PAINT_ID, firstCardPictures, nextFrameShown } from './paintOnPage';
import type { FirstPaintWords } from './words';

/** The answers of this start's requests that the first screen is drawn from. */
export interface StartAnswers {
  banners: Promise<unknown> | undefined;
  list: (list: FirstStripList) => Promise<unknown> | undefined;
  /** The first page of categories. */
  categories: Promise<unknown> | undefined;
}

export interface EarlyHome {
  held: StoreRecord;
  settings: LocalSettings;
  /** The answers the last start's first screen was drawn from; null when none are kept. */
  copy: FirstScreenCopy | null;
  /**
   * Sends the start-up requests, unless they are out already, and gives their answers. A paint of
   * kept answers asks for them once it shows: building and signing the requests would hold it up.
   */
  send: () => StartAnswers;
  /** Keeps the markup of the paint drawn from this start's answers for the next start. */
  keepPaint?: (html: string) => void;
  words: FirstPaintWords;
  /** Each layout's first screen, put in by the build. */
  screens: FirstScreens;
  clean: ScreenPaint['clean'];
}

type Lists = Record<FirstStripList, readonly Product[] | null>;

function planOf(
  home: EarlyHome,
  banners: readonly StoreRecord[] | null,
  lists: Lists,
  tiles: number | null,
) {
  return firstPaintPlan({
    screens: home.screens,
    held: home.held,
    banners,
    lists,
    vendorsShown: vendorMode(home.held) !== null,
    tiles,
    cards: { cartProducts: [], now: Date.now() },
  });
}

/** The plan of this start's own answers, once they are in. */
async function freshPlan(home: EarlyHome, answers: StartAnswers): Promise<FirstPaintPlan | null> {
  const name = firstList(home.screens, home.held.home_style);
  const [banners, products, categories] = await Promise.all([
    settledAnswer(answers.banners),
    name === null ? null : settledAnswer(answers.list(name)),
    // Waited for only by a first screen with a grid of category tiles, whose height they give.
    firstScreenHasTiles(home.screens, home.held.home_style)
      ? settledAnswer(answers.categories)
      : null,
  ]);
  const lists: Lists = { tab1: null, tab2: null, tab3: null };
  if (name !== null) lists[name] = listOf(products) as Product[] | null;
  return planOf(home, dataListOf(banners), lists, topCategoryCount(categories));
}

function screenPaint(win: Window, home: EarlyHome): ScreenPaint {
  const language = readLocalSetting(home.settings, 'languageCode');
  const words = home.words[languageOf(language)];
  return {
    doc: win.document,
    t: (key) => translate(words, key),
    clean: home.clean,
    dir: directionFor(language),
    tabs: isTabsMode(readLocalSetting(home.settings, 'tabsNavigation')),
  };
}

function paintPlan(win: Window, home: EarlyHome, plan: FirstPaintPlan | null) {
  return plan === null ? null : paintFirstScreen(screenPaint(win, home), plan);
}

const samePlan = (a: FirstPaintPlan, b: FirstPaintPlan) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Paints the home page's first screen and settles once its first card pictures show, with false
 * when it paints nothing. With a kept copy of the last start's answers it paints at once (or takes
 * over the last start's paint that the starter put up), then sends the requests and paints again
 * from their answers should they differ; without one, it paints once the answers are in.
 */
export async function paintHomeEarly(win: Window, home: EarlyHome): Promise<boolean> {
  const doc = win.document;
  const early =
    home.copy === null ? null : planOf(home, home.copy.banners, home.copy.lists, home.copy.tiles);
  // The last start's paint of the same answers, which the starter may have put up already.
  const kept = doc.getElementById(FIRST_PAINT_ID);
  if (early === null && kept !== null) endFirstPaint(doc);
  const earlyPaint = early === null ? null : (kept ?? paintPlan(win, home, early));
  if (early !== null && earlyPaint !== null) {
    await firstCardPictures(earlyPaint);
    // Taken once the paint shows (it may be gone from the page by the time the answers are in).
    const earlyMarkup = paintMarkup(earlyPaint);
    // The requests leave once the pictures are on the screen.
    void nextFrameShown(doc).then(async () => {
      const plan = await freshPlan(home, home.send());
      if (plan === null) return;
      if (samePlan(plan, early)) {
        home.keepPaint?.(earlyMarkup);
        return;
      }
      const paint = buildPaint(screenPaint(win, home), plan);
      home.keepPaint?.(paintMarkup(paint));
      await repaintFirstScreen(doc, paint);
    });
    return true;
  }
  const plan = await freshPlan(home, home.send());
  // A moment for the first pictures' requests (started as the products came in) to leave before
  // the page is busy drawing.
  await new Promise((resolve) => win.setTimeout(resolve, 0));
  const paint = paintPlan(win, home, plan);
  if (paint === null) return false;
  await firstCardPictures(paint);
  home.keepPaint?.(paintMarkup(paint));
  return true;
}

/** What the build puts into the paint's script: its screen texts and the layouts' first screens. */
export type PaintBuilt = Pick<EarlyHome, 'words' | 'screens'>;

/** Hands the paint to the starter, with what the build put in and its way of cleaning markup. */
export function offerPaintHome(win: Window, built: PaintBuilt, clean: ScreenPaint['clean']): void {
  offerFirstPaint(win, (w, home) => paintHomeEarly(w, { ...home, ...built, clean }));
}
