/*
 * Answers each classify call with the preset outcome and records the error it was given. Callbacks
 * passed to whenOnline wait in a set until goOnline drains it.
 */
import { ListenerSet } from '../../kit/listenerSet';
import type { ChunkFailure, ChunkRecovery } from './types';

export class FakeChunkRecovery implements ChunkRecovery {
  outcome: ChunkFailure = 'fault';
  readonly classified: unknown[] = [];
  private readonly waiting = new ListenerSet();

  classify(error: unknown): Promise<ChunkFailure> {
    this.classified.push(error);
    return Promise.resolve(this.outcome);
  }

  whenOnline(callback: () => void): () => void {
    return this.waiting.add(callback);
  }

  /** The connection returns. */
  goOnline(): void {
    this.waiting.drain();
  }
}
