export const appName = 'Kestrel Views';
/** The name under the icon, where the whole name does not fit. */
export const appShortName = 'Kestrel';
export const appVersion = '2.4.0';
export const buildNumber = 240;
export const appId = 'com.kestrelstudio.views';
export const builderVersion = '2.0.10';
export const developerName = 'Kestrel Studio';
export const developerPageUrl = 'https://kestrelstudio.example.com';
