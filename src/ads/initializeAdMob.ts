import type { AdNetworkClient } from '../platform/adNetwork/types';

/** The first frame waits for the ad network's start-up, so it gets this long at most. */
const initializeTimeLimitMs = 3000;

/**
 * Starts the ad network within the time limit and logs its adapters. Errors and the
 * time-out are logged; the answer is always true, and a late start-up is not waited for.
 */
export async function initializeAdMob(
  client: AdNetworkClient,
  log: (line: string) => void = (line) => console.log(line),
): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = Promise.resolve().then(() => client.initialize());
  // A rejection after the time-out has nobody left to hear it.
  answer.catch(() => undefined);
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('The ad network did not start in time')),
      initializeTimeLimitMs,
    );
  });
  try {
    const adapters = await Promise.race([answer, timeout]);
    for (const adapter of adapters) {
      log(':::Admob adapters:::');
      log(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
