import type { ChunkRecovery } from './types';

// The phones' builds carry all their code: a failed load is always a fault.
export const chunkRecovery: ChunkRecovery = {
  classify: () => Promise.resolve('fault'),
  whenOnline: () => () => {},
};
