import { lazyScreen, type ScreenMap } from '../core/shell/lazyScreen';

export const screens: ScreenMap = {
  settings: lazyScreen(
    () => import('./settings/SettingsPage'),
    (m) => m.SettingsPage,
  ),
};
