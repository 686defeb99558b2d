/** The tracking plugin's answers, in the order of its index. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's tracking-authorisation prompt (iOS 14 and later). */
export interface TrackingPlugin {
  /** Shows the prompt when the user has not answered yet; resolves with the answer. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
