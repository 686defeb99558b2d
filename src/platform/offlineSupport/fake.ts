/*
 * Counts the calls to enable and resolves at once, ignoring any picture list.
 */
import type { OfflineSupport } from './types';

export class FakeOfflineSupport implements OfflineSupport {
  enabledCount = 0;

  enable(): Promise<void> {
    this.enabledCount += 1;
    return Promise.resolve();
  }
}
