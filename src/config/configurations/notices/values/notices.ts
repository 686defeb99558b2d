/*
 * Texts and button labels of the two notices, with the app's name filled in from the identity
 * values.
 */
import type { LicenseAgreementDefinition, NoticeDefinition } from '../../../appConfig';
import { appName } from './identity';

export const licenseAgreement: LicenseAgreementDefinition = {
  title: 'Licence agreement',
  text:
    `${appName} and its pictures are licensed to you for personal use on your own devices. ` +
    'You may set the pictures as your wallpaper and share them with friends, but not sell ' +
    'them or publish them as your own. The app is provided as it is, without warranty.',
  acceptLabel: 'ACCEPT',
  declineLabel: 'DECLINE',
  declinedText: `${appName} can be used only once you have accepted the licence agreement.`,
};

/**
 * The gallery names are typed into the text, not read from the picture list, so renaming a gallery
 * means editing this too.
 */
export const launchNotice: NoticeDefinition = {
  title: `Welcome to ${appName}`,
  text: 'Two new galleries, Meadows and Harbour, are waiting for you. Tap a tile to start.',
  acceptLabel: 'GOT IT',
};
