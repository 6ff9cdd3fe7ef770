/*
 * Builds the native shell's configuration from the resolved build settings, so a malformed setting
 * throws before any configuration is exported.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { resolveBuildSettings } from './config/build-settings.ts';

const settings = resolveBuildSettings(process.env);

const config: CapacitorConfig = {
  appId: settings.APP_ID,
  appName: settings.APP_NAME,
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
