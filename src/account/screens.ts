import type { ScreenMap } from '../core/shell/lazyScreen';

export const screens: ScreenMap = {};
