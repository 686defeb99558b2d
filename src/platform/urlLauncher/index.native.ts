/*
 * Opens addresses in the in-app browser or hands them to the system, as the options ask.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address, options) {
    if (options.inAppBrowserSheet) {
      const result = await WebBrowser.openBrowserAsync(address);
      // A sheet the user closed still counts as opened; only LOCKED answers false.
      return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
    }
    await Linking.openURL(address);
    return true;
  },
};
