/*
 * Answers store-review calls from two constructor values and records what was asked, so a test can
 * set the outcome first and read the calls afterwards.
 */
import type { StoreLaunchResult, StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  readonly launched: string[] = [];
  nativeReviewRequests = 0;

  constructor(
    private readonly nativeReview = false,
    private readonly launchResult: StoreLaunchResult = 'store',
  ) {}

  async isNativeReviewSupported(): Promise<boolean> {
    return this.nativeReview;
  }

  async requestNativeReview(): Promise<void> {
    this.nativeReviewRequests += 1;
  }

  async launchStore(storeId: string): Promise<StoreLaunchResult> {
    // Recorded whatever the result: a launch set to answer 'failed' still leaves its id here.
    this.launched.push(storeId);
    return this.launchResult;
  }
}
