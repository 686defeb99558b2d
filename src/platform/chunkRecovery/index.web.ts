/*
 * Connects the chunk classification to the browser: fetch asks for the chunk, session storage
 * holds the reload marks, and a window event tells of the connection's return.
 */
import { classifyChunkFailure, type ChunkProbeHost } from './chunkProbe';
import type { ChunkRecovery } from './types';

const marksKey = 'chunkReloads';

const host: ChunkProbeHost = {
  // A 404 resolves here like any other status; no-store keeps a cached copy from answering for a
  // chunk the server has dropped.
  head: (url) => fetch(url, { method: 'HEAD', cache: 'no-store' }),
  isOnline: () => navigator.onLine,
  marks: {
    read() {
      try {
        const value: unknown = JSON.parse(sessionStorage.getItem(marksKey) ?? '[]');
        return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
      } catch {
        return [];
      }
    },
    write(urls) {
      try {
        sessionStorage.setItem(marksKey, JSON.stringify(urls));
      } catch (error) {
        console.log(`Chunk reload mark not kept: ${String(error)}`);
      }
    },
  },
  reload: () => window.location.reload(),
  log: (line) => console.log(line),
};

export const chunkRecovery: ChunkRecovery = {
  classify: (error) => classifyChunkFailure(host, error),
  whenOnline(callback) {
    const onOnline = () => {
      // Removed before the call, so the callback runs once however often the connection drops and
      // returns.
      window.removeEventListener('online', onOnline);
      callback();
    };
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
