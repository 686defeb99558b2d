import { NetworkFailure, isNetworkOrTimeoutFailure } from '../../kit/networkFailure';

/** How long a probe may take before it counts as the network being away. */
export const probeTimeoutMs = 10_000;

/**
 * A HEAD request to the host's root: any HTTP answer means the host name resolved and
 * the host was reached, which is what the connection watch needs to know.
 */
export async function headProbe(
  host: string,
  init: RequestInit = {},
  fetchImpl: typeof fetch = fetch,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
  try {
    await fetchImpl(`https://${host}/`, {
      ...init,
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch (error) {
    if (controller.signal.aborted || isNetworkOrTimeoutFailure(error)) {
      throw new NetworkFailure(`Probe of ${host} failed`, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
