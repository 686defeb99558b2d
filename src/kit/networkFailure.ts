/** The network could not be reached at all (no route, lookup failed, connection refused). */
export class NetworkFailure extends Error {
  constructor(message = 'Network request failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

/** An operation did not answer in time. */
export class TimeoutFailure extends Error {
  constructor(message = 'Timed out', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutFailure';
  }
}

// What fetch rejects with when the request never reached a server: React Native says
// "Network request failed", Chromium "Failed to fetch", Firefox "NetworkError …",
// Safari "Load failed".
const fetchNetworkMessage = /network request failed|failed to fetch|networkerror|load failed/i;

/**
 * Whether a failure means "offline or too slow" rather than a fault: our own failure
 * kinds, an aborted-by-timeout signal, or fetch's network type error.
 */
export function isNetworkOrTimeoutFailure(error: unknown): boolean {
  if (error instanceof NetworkFailure || error instanceof TimeoutFailure) return true;
  // An AbortSignal.timeout() abort is a DOMException, not always an Error instance.
  if (typeof error === 'object' && error !== null && 'name' in error) {
    if (error.name === 'TimeoutError') return true;
  }
  return error instanceof TypeError && fetchNetworkMessage.test(error.message);
}
