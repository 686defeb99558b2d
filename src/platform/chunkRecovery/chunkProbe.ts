import type { ChunkFailure } from './types';

export interface ChunkProbeHost {
  /** HEAD of `url`, bypassing every cache; rejects when the network is down. */
  readonly head: (url: string) => Promise<{ readonly status: number }>;
  readonly isOnline: () => boolean;
  /** Reload markers kept for this tab (sessionStorage), so a reload happens once per chunk. */
  readonly marks: { read(): readonly string[]; write(urls: readonly string[]): void };
  readonly reload: () => void;
  readonly log: (line: string) => void;
}

const keptMarks = 20;

/** The address a failed script load names: Metro's loader puts it on `request`. */
export function chunkUrlOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const request = (error as { request?: unknown }).request;
  if (typeof request === 'string' && request !== '') return request;
  const message = (error as { message?: unknown }).message;
  if (typeof message !== 'string') return undefined;
  return /Loading module (\S+) failed/.exec(message)?.[1];
}

/** Tells offline, gone (reload once) and faults apart by asking the server for the chunk. */
export async function classifyChunkFailure(
  host: ChunkProbeHost,
  error: unknown,
): Promise<ChunkFailure> {
  const url = chunkUrlOf(error);
  if (url === undefined) return 'fault';
  if (!host.isOnline()) return 'offline';
  let status: number;
  try {
    status = (await host.head(url)).status;
  } catch {
    return 'offline';
  }
  // 404 and 410: the build that named this chunk has been replaced.
  if (status !== 404 && status !== 410) return 'fault';
  const marks = host.marks.read();
  if (marks.includes(url)) {
    host.log(`Chunk still missing after a reload: ${url}`);
    return 'fault';
  }
  host.marks.write([...marks, url].slice(-keptMarks));
  host.log(`Chunk gone, loading the new build: ${url}`);
  host.reload();
  return 'reloading';
}
