/*
 * Runs the real bootApp and startApp on an in-memory platform and watches the dispatched actions,
 * the alerts and the platform's recorded state. The cases never await, so they see only what
 * start-up does synchronously, before any promise callback runs.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import type { AppAction } from '../core/state/actions';
import { bootApp } from './boot';
import { startApp, type NetworkAlert } from './startApp';

/**
 * The given settings are stored before bootApp, because it fills in the first-run defaults and
 * builds the initial state from the settings.
 */
function start(settings: Record<string, string> = {}) {
  const platform = createMemoryPlatform();
  for (const [name, value] of Object.entries(settings)) platform.settingsData.set(name, value);
  // No answers: every store request stays without an answer, as when the store is unreachable.
  const services = bootApp(platform);
  const actions: AppAction['type'][] = [];
  const dispatch = services.store.dispatch;
  // Has to be wrapped before startApp, which takes dispatch out of the store once at its start; a
  // later wrapper would record nothing.
  services.store.dispatch = (action) => {
    actions.push(action.type);
    dispatch(action);
  };
  const alerts: NetworkAlert[] = [];
  const stop = startApp(services, { showNetworkAlert: (a) => alerts.push(a) });
  return { platform, services, actions, alerts, stop };
}

describe('startApp', () => {
  it('dispatches the first actions in order before any answer and writes the first-run defaults', () => {
    const { actions, platform } = start();
    // NAV_SETTINGS is last and appears because the default for tabsNavigation is 'false'; the tabs
    // mode case below expects it to be absent.
    expect(actions).toEqual([
      'INITIALIZE_DEEP_LINK',
      'APP_DIRECTION',
      'APP_NAV_TAB_SIDE',
      'NAV_SETTINGS',
    ]);
    expect(platform.settingsData.get('languageCode')).toBe('en');
    expect(platform.settingsData.get('tabsNavigation')).toBe('false');
  });

  it('keeps the tab prefix in tabs mode and applies the stored direction', () => {
    const { actions, services, platform } = start({
      languageCode: 'ar',
      languageDirection: 'rtl',
      tabsNavigation: 'true',
    });
    expect(actions).not.toContain('NAV_SETTINGS');
    expect(services.store.getState().sharedData.appNavigationTabs).toBe(true);
    expect(services.store.getState().config.currentRoute).toBe('/tabs/home');
    expect([platform.state.language, platform.state.direction]).toEqual(['ar', 'rtl']);
  });

  it('alerts on a disconnect and reloads on the reconnect that follows it', () => {
    const { platform, alerts } = start();
    // Connected without an earlier disconnect: no reload and no alert. The false and true that
    // follow give one of each alert and a single reload.
    platform.emitNetwork(true);
    expect(platform.state.reloads).toBe(0);
    platform.emitNetwork(false);
    platform.emitNetwork(true);
    expect(platform.state.reloads).toBe(1);
    expect(alerts.map((a) => a.header)).toEqual(['Disconnected', 'Connected']);
  });

  it('runs once for one set of services', () => {
    // The second call gets the same services object, so it returns an empty clean-up before
    // dispatching anything.
    const { services, actions } = start();
    startApp(services, { showNetworkAlert: () => undefined });
    expect(actions.filter((a) => a === 'INITIALIZE_DEEP_LINK')).toHaveLength(1);
  });
});
