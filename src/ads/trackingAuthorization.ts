/** The system's tracking-authorisation prompt (iOS). */
export interface TrackingAuthorization {
  request(): Promise<unknown>;
}
