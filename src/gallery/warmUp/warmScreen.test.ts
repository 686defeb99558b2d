/*
 * Checks that a gallery's pictures wait for its code to settle, and that the opening counts as
 * under way until then. The prefetch is mocked, so only whether and how often it is asked for
 * shows, while `openingArrivals` is the real shared count. A test must therefore settle its
 * promise, or its hold would carry over into the next one.
 */
import { openingArrivals } from '../../kit/openingArrivals';
import type { ScreenDefinition } from '../../screens/screenKinds';
import { prefetchPictures } from './prefetchPictures';
import { warmScreen } from './warmScreen';

jest.mock('./prefetchPictures', () => ({ prefetchPictures: jest.fn() }));
const prefetched = jest.mocked(prefetchPictures);

const gallery = {
  kind: 'gallery',
  route: 'Nature',
  title: 'Nature',
  columns: 3,
  pictures: [{ image: 'a.jpg' }, { image: 'b.jpg' }],
} as unknown as ScreenDefinition;
const about = { kind: 'about', route: 'About', title: 'About' } as unknown as ScreenDefinition;

function deferred() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs synchronously, so `settle` already has the real functions when it is spread
  // below.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * An immediate runs after the queued promise callbacks, so one wait covers the whole catch, then
 * and finally chain.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('warming a screen that is being opened', () => {
  beforeEach(() => prefetched.mockClear());

  it.each([
    ['arrives', (code: ReturnType<typeof deferred>) => code.resolve()],
    ['fails to arrive', (code: ReturnType<typeof deferred>) => code.reject(new Error('offline'))],
  ])(
    'asks for a gallery’s first pictures only once its code %s, and counts it on its way until then',
    async (_case, settle) => {
      const code = deferred();
      warmScreen(gallery, code.promise);
      // Gives a request made too early the time to show up.
      await flush();
      expect(prefetched).not.toHaveBeenCalled();
      expect(openingArrivals.held).toBe(true);
      settle(code);
      await flush();
      expect(prefetched).toHaveBeenCalledTimes(1);
      expect(openingArrivals.held).toBe(false);
    },
  );

  it('counts the code of a screen without pictures on its way too, and asks for no pictures', async () => {
    const code = deferred();
    warmScreen(about, code.promise);
    await flush();
    expect(openingArrivals.held).toBe(true);
    code.resolve();
    await flush();
    expect(openingArrivals.held).toBe(false);
    expect(prefetched).not.toHaveBeenCalled();
  });
});
