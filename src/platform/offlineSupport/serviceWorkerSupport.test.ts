import { serviceWorkerSupport, serviceWorkerUrl } from './serviceWorkerSupport';

function host(register?: jest.Mock) {
  let load!: () => void;
  const loaded = new Promise<void>((resolve) => (load = resolve));
  const log = jest.fn();
  const support = serviceWorkerSupport({
    container: register ? { register } : undefined,
    loaded: () => loaded,
    log,
  });
  return { support, log, load };
}

describe('service worker registration', () => {
  it('registers the build’s worker for the whole site only once the page has loaded', async () => {
    const register = jest.fn().mockResolvedValue({});
    const { support, load } = host(register);
    const enabling = support.enable();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    load();
    await enabling;
    expect(register).toHaveBeenCalledWith(serviceWorkerUrl, { scope: '/' });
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
    await expect(support.enable()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`Offline support -> ${text}`);
  });
});
