// The starter as the index page runs it, inline, before the app's scripts.
import type { FirstScreens } from '../../catalog/home/homeSections';
import type { FirstPaintScripts } from '../firstPaint/firstPaintScript';
import { hasNativeSanitizer } from '../../core/html/nativeSanitizer';
import { buildSettings } from '../../core/buildSettings';
import { fetchAppScript, startAppScript, type AppScript } from './appScript';
import { sendEarlyRequests } from './earlyStart';

/** The first paint's scripts, put in by the build; null without them. */
declare const __FIRST_PAINT_SCRIPT__: FirstPaintScripts | null;
/** Each home layout's first screen, put in by the build. */
declare const __FIRST_SCREENS__: FirstScreens;
/** The app's script when the build leaves its start to the starter; null when the page starts it. */
declare const __APP_SCRIPT__: AppScript | null;

function paintScriptFor(doc: Document, scripts: FirstPaintScripts | null): string | null {
  if (scripts === null) return null;
  return hasNativeSanitizer(doc) ? scripts.native : scripts.withLibrary;
}

/** Sends the requests and paints; whatever goes wrong here, the app still starts. */
function sendAndPaint(app: AppScript | null): Promise<boolean> {
  try {
    return sendEarlyRequests(window, buildSettings.storeAccess, {
      script: paintScriptFor(document, __FIRST_PAINT_SCRIPT__),
      screens: __FIRST_SCREENS__,
      scriptIn: () => {
        if (app !== null) fetchAppScript(document, app);
      },
    }).catch((error: unknown) => {
      console.warn('The early start-up requests were not sent:', error);
      return false;
    });
  } catch (error) {
    console.warn('The early start-up requests were not sent:', error);
    return Promise.resolve(false);
  }
}

const first = sendAndPaint(__APP_SCRIPT__);
if (__APP_SCRIPT__ !== null) void startAppScript(document, __APP_SCRIPT__, first);
