/** How the device is connected; the connection watch acts only on Wi-Fi and mobile data. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface NetworkStatus {
  /**
   * Calls back on every change of the device's connection (not with the state at the
   * moment of subscribing). Returns the unsubscribe function.
   */
  subscribeConnectionChanges(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * Whether `host` answers over the network. Resolves false when the host could be
   * asked but gave no usable answer; rejects with a `NetworkFailure` when the network
   * could not carry the question (offline, lookup failed, timed out).
   */
  probe(host: string): Promise<boolean>;
}
