/** Why a screen's code could not be loaded, as far as the device can tell. */
export type ChunkFailure =
  /** The line is down: try again once it is back. */
  | 'offline'
  /** The server no longer has it (a new build is out); the page is being reloaded. */
  | 'reloading'
  /** Anything else (or the reload already happened): a fault, for the error screen. */
  | 'fault';

export interface ChunkRecovery {
  /**
   * Looks at a failed load of a chunk: asks the server whether the chunk is still there and,
   * when it is gone, reloads the page at the same address once per chunk (a second miss
   * after the reload is a fault, so a broken deploy never loops).
   */
  classify(error: unknown): Promise<ChunkFailure>;
  /** Calls back once when the connection returns. Returns the cancel function. */
  whenOnline(callback: () => void): () => void;
}
