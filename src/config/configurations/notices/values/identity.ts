/**
 * Plain identity values, shared by this configuration's record, screens, notices and service
 * settings.
 */
export const appName = 'Quietfold';
export const appVersion = '1.0.4';
export const buildNumber = 104;
export const appId = 'com.orielworks.quietfold';
export const builderVersion = '2.0.10';
export const developerName = 'Oriel Works';
export const developerPageUrl = 'https://orielworks.example.com';
