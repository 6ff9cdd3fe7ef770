/*
 * Turns each back press into a single step, chosen from the router, the store and what is open in
 * the page at that moment. A step that closes something in the page ends there; the others go to
 * the router or the platform. The platform's back button takes this whole path, while in a browser
 * a history guard uses only the closing part and is told of each new path.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { homeLayoutPath, isTabsMode } from '../../core/routes/paths';
import { closeDoor, DOOR_EVENTS, readBackState } from './backDoors';
import { backStep, closesFirst, stackRoot } from './backSteps';
import { guardHistory, type HistoryGuard } from './historyGuard';

/**
 * The back button: Android's natively; in a plain browser its history back closes what is open
 * above the screen first (going back between screens stays the router's).
 */
export function useBackButton(): void {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const { platform, store } = useServices();
  const guard = useRef<HistoryGuard | null>(null);

  const stack = () => {
    const { config } = store.getState();
    // Tabs mode has no home layout path, so stackRoot gets null for it.
    const home = isTabsMode(config.appNavigationTabs)
      ? null
      : homeLayoutPath(config.homePage, false);
    const root = stackRoot(pathname, home);
    return {
      root,
      state: readBackState(document, { canGoBack: router.canGoBack(), atRoot: !root }),
    };
  };

  const press = useEffectEvent(() => {
    const { root, state } = stack();
    const step = backStep(state);
    // Must come first: a true result means the page has handled the step, and neither router nor
    // platform may act on it too.
    if (closeDoor(document, step)) return;
    if (step === 'goBack') router.goBack();
    else if (step === 'openRoot' && root) router.push(root, 'back', 'replace');
    else if (step === 'leave') platform.backButton.exitApp();
  });
  const closeTop = useEffectEvent(() => void closeDoor(document, backStep(stack().state)));

  useEffect(() => platform.backButton.onPress(() => press()), [platform]);

  useEffect(() => {
    if (platform.runtime.isNative()) return;
    const started = guardHistory(window, {
      // With both values fixed, the answer depends on the document alone, not on the router's
      // history.
      isOpen: () => closesFirst(readBackState(document, { canGoBack: false, atRoot: true })),
      closeTop: () => closeTop(),
      events: DOOR_EVENTS,
    });
    guard.current = started;
    return () => started.stop();
  }, [platform]);

  // Effects run in the order they are declared, so on mount the guard is already set here;
  // natively it stays null and nothing happens.
  useEffect(() => guard.current?.sync(), [pathname]);
}
