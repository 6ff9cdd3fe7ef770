export { bannerPagerStyle } from './bannerPagerStyle';
export { isOne, isValue, received, toInt } from './conversions';
export { restoreCurrencyDefaults, saveCurrencyDefaults } from './currencyDefaults';
export { decodeEntities } from './decodeEntities';
export { defaultSettingsAction, defaultSettingsFields } from './defaultSettings';
export { checkNewSettingsFields, planNewSettings, type NewSettingsPlan } from './newSettings';
