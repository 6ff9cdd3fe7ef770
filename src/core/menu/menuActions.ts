// What the side menu's entries do, as plain functions over the services they need.
import type { AppInfo, ShareSheet } from '../../platform/types';
import { appListingUrl, appShareRequest } from './appListing';
import { menuTarget } from './buildMenu';
import { categoryLayoutPath, homeLayoutPath, isTabsMode } from '../routes/paths';

export interface MenuContext {
  config: {
    appNavigationTabs: string;
    homePage: unknown;
    categoryPage: unknown;
    currentRoute: string;
    appName: unknown;
  };
  push: (path: string) => void;
  share: ShareSheet;
  appInfo: AppInfo;
  openSystemBrowser: (url: string) => Promise<void>;
}

/**
 * Opens the home layout chosen by the settings; a number out of range (a damaged settings copy)
 * opens the first layout rather than leave the screen blank.
 */
export function openHomeLayout(ctx: Pick<MenuContext, 'config' | 'push'>): void {
  const tabs = isTabsMode(ctx.config.appNavigationTabs);
  const path = homeLayoutPath(ctx.config.homePage, tabs) ?? homeLayoutPath(1, tabs);
  if (path) ctx.push(path);
}

export function openCategoryLayout(ctx: Pick<MenuContext, 'config' | 'push'>): void {
  const { config } = ctx;
  const path = categoryLayoutPath(
    config.categoryPage,
    isTabsMode(config.appNavigationTabs),
    config.currentRoute,
  );
  if (path) ctx.push(path);
}

/** Runs a menu entry's `url`: an action word or a route. */
export async function openMenuPage(url: string, ctx: MenuContext): Promise<void> {
  const target = menuTarget(url);
  switch (target.kind) {
    case 'home':
      return openHomeLayout(ctx);
    case 'categories':
      return openCategoryLayout(ctx);
    case 'share': {
      const packageName = await ctx.appInfo.packageName();
      return ctx.share.share(appShareRequest(String(ctx.config.appName), packageName));
    }
    case 'rate':
      return ctx.openSystemBrowser(appListingUrl(await ctx.appInfo.packageName()));
    case 'route':
      return ctx.push(target.path);
  }
}
