import type { Page } from '@playwright/test';

export interface OfflineStatus {
  readonly buildId: string;
  /** Files of the build the worker has not kept yet. */
  readonly missing: number;
  readonly filling: boolean;
}

/** Asks the page's service worker how far its offline copy is (undefined: none controls it). */
export function offlineStatus(page: Page): Promise<OfflineStatus | undefined> {
  return page.evaluate(async () => {
    const worker = navigator.serviceWorker.controller;
    if (!worker) return undefined;
    const channel = new MessageChannel();
    const answer = new Promise<OfflineStatus>((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data as OfflineStatus);
    });
    worker.postMessage({ type: 'offline-status' }, [channel.port2]);
    return answer;
  });
}

/** Resolves once a service worker controls the page. */
export function workerInControl(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) resolve();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
      }),
  );
}
