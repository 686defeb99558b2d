/** The native analytics channel; its receiver lives outside the app. */
export interface AnalyticsChannel {
  setUserId(userId: string): Promise<void>;
}
