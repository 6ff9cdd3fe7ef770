/*
 * Maps the account screen names to components loaded on demand. Each entry pairs an import with a
 * function that picks the component from the loaded module, so a page's code is not fetched merely
 * by importing this map.
 */
import { lazyScreen, type ScreenMap } from '../core/ui/lazyScreen';

/**
 * Shared by three entries: the policy pages live in one module, which is loaded once however many
 * of them are visited.
 */
const policies = () => import('./pages/PolicyPages');

export const screens: ScreenMap = {
  login: lazyScreen(
    () => import('./login/LoginPage'),
    (m) => m.LoginPage,
  ),
  settings: lazyScreen(
    () => import('./settings/SettingsPage'),
    (m) => m.SettingsPage,
  ),
  signUp: lazyScreen(
    () => import('./register/SignUpPage'),
    (m) => m.SignUpPage,
  ),
  forgotPassword: lazyScreen(
    () => import('./register/ForgotPasswordPage'),
    (m) => m.ForgotPasswordPage,
  ),
  profile: lazyScreen(
    () => import('./profile/ProfilePage'),
    (m) => m.ProfilePage,
  ),
  contactUs: lazyScreen(
    () => import('./pages/ContactPage'),
    (m) => m.ContactPage,
  ),
  aboutUs: lazyScreen(
    () => import('./pages/AboutPage'),
    (m) => m.AboutPage,
  ),
  privacyPolicy: lazyScreen(policies, (m) => m.PrivacyPolicyPage),
  refundPolicy: lazyScreen(policies, (m) => m.RefundPolicyPage),
  termServices: lazyScreen(policies, (m) => m.TermServicesPage),
};
