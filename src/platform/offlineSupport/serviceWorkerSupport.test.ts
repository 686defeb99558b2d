/*
 * Walks service worker registration through its stages with promises the test settles by hand. The
 * host helper builds the support object so that page load and worker activation each wait for a
 * function call, which lets a test check what has happened between them. Calling load lets the
 * registration go ahead, and activate then lets the picture list be posted.
 */
import { serviceWorkerSupport, serviceWorkerUrl } from './serviceWorkerSupport';

function host(register?: jest.Mock) {
  // The promise executor runs at once, so load is assigned before host returns; the "!" tells the
  // compiler so.
  let load!: () => void;
  const loaded = new Promise<void>((resolve) => (load = resolve));
  const log = jest.fn();
  const postMessage = jest.fn();
  let activate!: () => void;
  const ready = new Promise<ServiceWorkerRegistration>(
    (resolve) => (activate = () => resolve({ active: { postMessage } } as never)),
  );
  const support = serviceWorkerSupport({
    container: register ? { register, ready } : undefined,
    loaded: () => loaded,
    uriOf: (file) => `/assets/picture-${String(file)}.webp`,
    log,
  });
  return { support, log, load, activate, postMessage };
}

describe('service worker registration', () => {
  it('registers the build’s worker for the whole site only once the page has loaded', async () => {
    const register = jest.fn().mockResolvedValue({});
    const { support, load } = host(register);
    const enabling = support.enable();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    load();
    // Without a picture list enable ends after registering, so this settles although activate is
    // never called.
    await enabling;
    expect(register).toHaveBeenCalledWith(serviceWorkerUrl, { scope: '/' });
  });

  it('tells the active worker which picture files this device draws, as they are then', async () => {
    const register = jest.fn().mockResolvedValue({});
    const { support, load, activate, postMessage } = host(register);
    let drawn = [1];
    const enabling = support.enable(() => drawn);
    load();
    // Lets the pending promise steps run, which leaves enable waiting for the worker to be ready.
    await new Promise(setImmediate);
    expect(postMessage).not.toHaveBeenCalled();
    // The window turned meanwhile: the list is the one of the page when the worker is up.
    drawn = [2, 3];
    activate();
    await enabling;
    expect(postMessage).toHaveBeenCalledWith({
      type: 'drawn-pictures',
      urls: ['/assets/picture-2.webp', '/assets/picture-3.webp'],
    });
  });

  it.each([
    ['the browser has no service workers', undefined, 'not available in this browser'],
    [
      'the registration fails',
      jest.fn().mockRejectedValue(new TypeError('Failed to register')),
      'TypeError: Failed to register',
    ],
  ])('logs and resolves when %s', async (_case, register, text) => {
    const { support, log, load } = host(register);
    load();
    // Both cases end before the wait for an active worker, so activate is not needed here either.
    await expect(support.enable(() => [1])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`Offline support -> ${text}`);
  });
});
