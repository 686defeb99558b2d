import { debugPrint, errorText } from '../kit/debugPrint';
import { galleryOfflineText } from './galleryOfflineText';
import { isNetworkOrTimeoutFailure } from '../kit/networkFailure';
import { StateHolder } from '../kit/stateHolder';
import type { NetworkStatus } from '../platform/networkStatus/types';
import {
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryMessage,
  galleryReconnected,
  galleryRefreshFailed,
  galleryRefreshing,
  galleryStatesEqual,
  itemsOf,
  type GalleryState,
} from './galleryState';
import type { PictureItem } from './pictureItem';
import type { ContentSource } from './source/contentSource';

/**
 * The host asked to tell whether the internet is back after a network failure: public,
 * always up, and answering a HEAD request with an empty 204.
 */
export const connectionProbeHost = 'connectivitycheck.gstatic.com';

const networkErrorTitle = 'Network error';
const networkErrorMessage = galleryOfflineText;
const errorTitle = 'Error';
const errorMessage = 'There was an error while trying to display pictures.';
const emptyTitle = 'No pictures found';
const emptyMessage = 'No pictures have been added yet. Please, contact the developer.';

export interface GalleryStateHolderOptions {
  readonly networkStatus: NetworkStatus;
  /**
   * Receives a probe failure that is not a network failure (a fault, not the network
   * being away). Without it the failure is left to the process's unhandled-rejection
   * handler.
   */
  readonly reportError?: (error: unknown) => void;
}

/**
 * The pictures of one open gallery: loads them from its source, turns failures into
 * titled messages, and after a network failure watches for the connection to return.
 * Loads are not serialised: each one emits its result when it finishes, and results equal
 * to the current state are dropped.
 */
export class GalleryStateHolder extends StateHolder<GalleryState> {
  private knownItems: readonly PictureItem[] = [];
  private watch: (() => void) | null = null;
  /** Counts watches, so a probe of a replaced watch can tell it is stale. */
  private watchGeneration = 0;

  constructor(
    private readonly source: ContentSource,
    private readonly options: GalleryStateHolderOptions,
  ) {
    super(galleryInitial, galleryStatesEqual);
  }

  /** The pictures currently known; replaced by each successful load. */
  get items(): readonly PictureItem[] {
    return this.knownItems;
  }

  /** The first load; completes when it has finished, whatever its outcome. */
  async start(): Promise<void> {
    this.emit(galleryLoading);
    try {
      await this.load();
    } catch (error) {
      if (isNetworkOrTimeoutFailure(error)) {
        this.emit(galleryMessage(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(galleryMessage(errorTitle, errorMessage));
      }
    }
  }

  /** A reload that keeps the current pictures on screen while it runs and if it fails. */
  async refresh(): Promise<void> {
    this.emit(galleryRefreshing(this.knownItems));
    try {
      await this.load();
    } catch (error) {
      if (isNetworkOrTimeoutFailure(error)) {
        this.emit(galleryRefreshFailed(this.knownItems, networkErrorTitle, networkErrorMessage));
        this.watchConnection();
      } else {
        debugPrint(errorText(error));
        this.emit(galleryRefreshFailed(this.knownItems, errorTitle, errorMessage));
      }
    }
  }

  /** The source delivers everything at once, so there is never a further page. */
  requestMore(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Ends the holder. A connection watch still running is cancelled too: a closed holder
   * has nobody to tell, and must not keep probing the network.
   */
  override close(): void {
    super.close();
    this.stopWatch();
  }

  private async load(): Promise<void> {
    const response = await this.source.fetch();
    this.knownItems = response.data;
    if (this.knownItems.length === 0) {
      this.emit(galleryMessage(emptyTitle, emptyMessage));
    } else {
      this.emit(galleryLoaded(this.knownItems));
    }
  }

  private watchConnection(): void {
    this.stopWatch();
    if (this.isClosed) return;
    const generation = ++this.watchGeneration;
    this.watch = this.options.networkStatus.subscribeConnectionChanges((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      const probing = this.probeAfterChange(generation);
      const { reportError } = this.options;
      if (reportError) probing.catch(reportError);
      // Otherwise left unhandled on purpose: it reaches the app's handler of uncaught errors.
    });
  }

  private async probeAfterChange(generation: number): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.options.networkStatus.probe(connectionProbeHost);
    } catch (error) {
      // Still offline: wait for the next change.
      if (isNetworkOrTimeoutFailure(error)) return;
      throw error;
    }
    // A newer watch replaced this one, or an earlier probe already reported the return.
    if (!reachable || this.watch === null || generation !== this.watchGeneration) return;
    this.emit(galleryReconnected(itemsOf(this.state)));
    this.stopWatch();
  }

  private stopWatch(): void {
    const watch = this.watch;
    this.watch = null;
    watch?.();
  }
}
