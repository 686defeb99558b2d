import type { ChunkFailure, ChunkRecovery } from './types';

export class FakeChunkRecovery implements ChunkRecovery {
  outcome: ChunkFailure = 'fault';
  readonly classified: unknown[] = [];
  private readonly waiting = new Set<() => void>();

  classify(error: unknown): Promise<ChunkFailure> {
    this.classified.push(error);
    return Promise.resolve(this.outcome);
  }

  whenOnline(callback: () => void): () => void {
    this.waiting.add(callback);
    return () => this.waiting.delete(callback);
  }

  /** The connection returns. */
  goOnline(): void {
    const callbacks = [...this.waiting];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }
}
