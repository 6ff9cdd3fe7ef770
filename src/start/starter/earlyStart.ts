// The index page's starter: sends the start-up requests the moment the page starts, while the
// app's own scripts are still on their way, and leaves their answers on the window for the app's
// store client to take over. What it stores: the local settings' first-run defaults, which the app
// writes at boot too, and two keys of its own that nothing else writes, "firstScreenCopy" (the
// answers this start's first screen is drawn from, with the number of top-level categories) and
// "firstScreenPaint" (the markup of this start's first paint, which the next start takes out of
// storage as it reads it). It never stands in the app's way: whatever it fails to send, the app
// sends when it gets there.
import type { KeyValueStorage, NativeHttp } from '../../platform/types';
import { fetchWebRequests } from '../../platform/webRequests';
import { webKeyValueStorage, webLocalSettings } from '../../platform/webStorage';
import {
  bannersUrl,
  catalogueRequestUrl,
  categoryListAnswer,
  categoryPageRequest,
  productListAnswer,
  productsArgumentsOf,
  sendCatalogueRequest,
  StoreApi,
  stripRequest,
  type ProductStrip,
  type StoreAccess,
} from '../../store_api';
import { preloadPictures } from '../../core/ui/preloadPictures';
import {
  readJson,
  readLocalSetting,
  StorageKeys,
  writeFirstRunDefaults,
  writeJson,
} from '../../core/state/persistence';
import { hasNativeSanitizer } from '../../core/html/nativeSanitizer';
import { keepPaint, paintKey, showKeptPaint, takeKeptPaint } from '../firstPaint/keptPaint';
import { picturesShown } from '../firstPaint/paintOnPage';
import type { Product, StoreRecord } from '../../core/types';
import { isKeptSettings, listOf, settledAnswer } from '../requests/answers';
import { firstList, type FirstScreens, type FirstStripList } from '../../catalog/home/homeSections';
import { loadFirstPaint, opensHome } from '../firstPaint/firstPaintScript';
import type { StartAnswers } from '../firstPaint/paintHomeEarly';
import { firstScreenCopy, keptFirstScreenCopy } from './firstScreenCopy';
import { firstPictures, PRELOADED_PICTURES } from '../requests/productStrips';
import { startupRequests } from '../requests/requestPlan';
import { topCategoryCount } from '../requests/categoryLists';
import { leaveEarlyRequests } from './earlyRequests';

/** The starter only reads; what it cannot send, the app sends itself. */
const refuse = () => Promise.reject(new Error('The starter sends GETs only.'));
const NO_NATIVE_HTTP: NativeHttp = { get: refuse, put: refuse };

/**
 * Sends the start-up requests (with the held settings when this browser keeps a copy) and starts
 * loading the pictures of the first cards: those of the kept answers at once, else those of the
 * newest products once they arrive. With a paint script, a start that opens the home page paints
 * its first screen; the promise settles once it shows, with true when something was painted. With
 * kept answers to paint, the requests leave once that paint shows. The answers are kept for the
 * next start.
 */
export async function sendEarlyRequests(
  win: Window,
  access: StoreAccess,
  paint?: EarlyPaint,
): Promise<boolean> {
  const doc = win.document;
  const sent = new Map<string, Promise<unknown>>();
  leaveEarlyRequests(win, sent);
  const settings = webLocalSettings(win.localStorage);
  // The same first-start defaults the app writes at boot, so that the products arguments match.
  writeFirstRunDefaults(settings);
  const productsArguments = productsArgumentsOf(settings);
  const kv = webKeyValueStorage(win.localStorage);
  const stored = await readJson(kv, StorageKeys.appSettings);
  const held = stored.present && isKeptSettings(stored.value) ? stored.value : null;
  const firstTime = await kv.get(StorageKeys.firsttimeApp);
  // The paint's script (which the page fetches first) runs only on the start it is for.
  const paintScript =
    held !== null && paint?.script && opensHome(win.location.pathname, { held, firstTime })
      ? paint.script
      : null;
  const copy = paintScript === null ? null : await keptFirstScreenCopy(kv, productsArguments);
  const keptPaintKey =
    held === null || !hasNativeSanitizer(doc)
      ? null
      : paintKey({
          productsArguments,
          language: readLocalSetting(settings, 'languageCode'),
          tabs: readLocalSetting(settings, 'tabsNavigation'),
          held,
        });
  // The last start's paint, which only a start with the same settings and kept answers shows.
  const keptPaint = keptPaintKey === null ? null : await takeKeptPaint(kv, keptPaintKey);
  const shown = copy !== null && keptPaint !== null ? showKeptPaint(doc, keptPaint) : null;
  // A kept paint on the screen has nothing for the paint's script to draw until the answers are
  // in: the script runs once the paint's pictures show, instead of holding them up.
  const painter =
    paintScript === null
      ? null
      : shown === null
        ? loadFirstPaint(doc, paintScript)
        : picturesShown(shown, doc).then(() => loadFirstPaint(doc, paintScript));
  if (painter === null) paint?.scriptIn?.();
  else void painter.then(() => paint?.scriptIn?.());
  // With the last start's answers kept, the first cards' pictures are known already: they are
  // asked for first, ahead of the requests that share their connections (a kept paint on the
  // screen has asked for them already).
  const keptList = held === null || !paint ? null : firstList(paint.screens, held.home_style);
  const keptPictures =
    copy === null || keptList === null
      ? []
      : firstPictures(copy.lists[keptList], PRELOADED_PICTURES);
  if (shown === null) preloadPictures(keptPictures);
  const makeApi = () =>
    new StoreApi({ ...access, web: fetchWebRequests(), nativeHttp: NO_NATIVE_HTTP, settings });
  // A paint of kept answers sends the requests once it shows, one in each task so that the page's
  // frames go on between them; every other start sends them now, all at once.
  const send = startupSender(makeApi, held, sent, {
    preloadNewest: keptPictures.length === 0,
    start: copy === null ? AT_ONCE : oneTaskEach(win),
  });
  if (copy === null) send();
  try {
    return held === null || painter === null
      ? false
      : await painter.then(
          (paintHome) =>
            paintHome?.(win, {
              held,
              settings,
              copy,
              send,
              keepPaint:
                keptPaintKey === null
                  ? undefined
                  : (html) => keepPaint(kv, { key: keptPaintKey, html }),
            }) ?? false,
        );
  } finally {
    // Sent by now in any case, also when the paint failed or painted nothing.
    keepFirstScreenCopy(kv, productsArguments, send());
  }
}

/** Starts a request and gives its answer. */
type RequestStart = <T>(request: () => Promise<T>) => Promise<T>;

const AT_ONCE: RequestStart = (request) => request();

/**
 * Starts each request in a task of its own, in the order asked: building and signing the whole
 * set keeps the slowed phone's main thread for well over 100 ms, which as one task holds up the
 * frames of a paint just shown.
 */
export function oneTaskEach(win: Window): RequestStart {
  let previous: Promise<unknown> = Promise.resolve();
  return (request) => {
    const begun = previous
      .then(() => new Promise<void>((resolve) => win.setTimeout(resolve, 0)))
      .then(() => ({ answer: request() }));
    previous = begun.catch(() => undefined);
    return begun.then(({ answer }) => answer);
  };
}

/**
 * Sends the start-up requests on its first call, leaving them in `sent`, and gives their answers
 * on every call. The store client is made then too: a paint of kept answers shows without it.
 * With `preloadNewest`, the first cards' pictures are asked for as soon as the newest products are
 * in.
 */
function startupSender(
  makeApi: () => StoreApi,
  held: StoreRecord | null,
  sent: Map<string, Promise<unknown>>,
  how: { preloadNewest: boolean; start: RequestStart },
): () => StartAnswers {
  let answers: StartAnswers | null = null;
  return () => {
    if (answers !== null) return answers;
    const api = makeApi();
    // A failure is the app's to show, once it takes the answer over; one it never asks for is
    // dropped.
    const keep = (url: string, answer: Promise<unknown>) => {
      answer.catch(() => undefined);
      sent.set(url, answer);
    };
    for (const request of startupRequests(api, held)) {
      keep(
        catalogueRequestUrl(api, request),
        how.start(() => sendCatalogueRequest(api, request)),
      );
    }
    // The strips' answers as the app reads them (the Store API's records read into its own).
    const strip = (name: ProductStrip) =>
      sent
        .get(catalogueRequestUrl(api, stripRequest(api, name)))
        ?.then((answer) => productListAnswer(api, answer));
    if (how.preloadNewest) {
      void settledAnswer(strip('newest')).then((answer) => {
        const products = listOf(answer) as Product[] | null;
        if (products !== null) preloadPictures(firstPictures(products, PRELOADED_PICTURES));
      });
    }
    answers = {
      banners: sent.get(bannersUrl(api.url)),
      list: (name: FirstStripList) => strip(STRIP_OF_LIST[name]),
      categories: sent
        .get(catalogueRequestUrl(api, categoryPageRequest(api, 1)))
        ?.then((answer) => categoryListAnswer(api, answer)),
    };
    return answers;
  };
}

/** Stores this start's answers for the next start's first screen, once they are all in. */
function keepFirstScreenCopy(kv: KeyValueStorage, args: string, sent: StartAnswers): void {
  const { banners, list, categories } = sent;
  const answers = [banners, list('tab1'), list('tab2'), list('tab3'), categories];
  void Promise.all(answers.map(settledAnswer)).then(([bannersAnswer, tab1, tab2, tab3, tiles]) => {
    const lists = { tab1, tab2, tab3 };
    const copy = firstScreenCopy(args, bannersAnswer, lists, topCategoryCount(tiles));
    if (copy !== null) writeJson(kv, StorageKeys.firstScreenCopy, copy);
  });
}

/** The first paint's part in the start. */
export interface EarlyPaint {
  /** The paint's script; null without one. */
  script: string | null;
  /** Each layout's first screen, put in by the build. */
  screens: FirstScreens;
  /** Called once the paint's script is in, or at once when this start paints nothing. */
  scriptIn?: () => void;
}

/** The start-up strip each home list holds. */
const STRIP_OF_LIST: Record<FirstStripList, ProductStrip> = {
  tab1: 'newest',
  tab2: 'onSale',
  tab3: 'featured',
};
