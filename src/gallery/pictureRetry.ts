import { StateHolder } from '../kit/stateHolder';
import type { NetworkStatus } from '../platform/networkStatus/types';

/**
 * Counts the moments at which pictures that failed to load are worth asking for again:
 * each refresh by the user, and each return of a connection. Views showing a failed
 * picture load it again when the count moves on.
 */
export class PictureRetry extends StateHolder<number> {
  private readonly unsubscribe: () => void;

  constructor(networkStatus: NetworkStatus) {
    super(0, (a, b) => a === b);
    this.unsubscribe = networkStatus.subscribeConnectionChanges((kind) => {
      if (kind !== 'none') this.retry();
    });
  }

  retry(): void {
    this.emit(this.state + 1);
  }

  override close(): void {
    super.close();
    this.unsubscribe();
  }
}
