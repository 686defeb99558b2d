/*
 * Counts authorisation requests and gives the configured answer, rejecting when that answer is an
 * Error.
 */
import type { TrackingPlugin, TrackingStatus } from './types';

export class FakeTrackingPlugin implements TrackingPlugin {
  requests = 0;
  answer: TrackingStatus | Error = 'authorized';

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    // Counted before the throw, so failed requests are included.
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
