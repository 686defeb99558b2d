/**
 * Names the app, its version and its developer for the other configuration values.
 */
export const appName = 'Lurvaine';
export const appVersion = '3.1.2';
export const buildNumber = 2010;
export const appId = 'com.pelmora.lurvaine';
export const builderVersion = '2.0.10';
export const developerName = 'Pelmora';
export const developerPageUrl = 'https://pelmora.example.com/apps';
