/*
 * Checks that `runGuarded` hands its body's rejection and an error given to the installed handler
 * to the same callback.
 */
import { runGuarded } from './guardedZone';

describe('guarded zone', () => {
  it('hands the body’s failure and uncaught errors to the handler', async () => {
    const seen: unknown[] = [];
    let uncaught: ((e: unknown) => void) | undefined;
    runGuarded(
      async () => {
        throw new Error('body');
      },
      (e) => seen.push((e as Error).message),
      (handler) => {
        // Kept so that the test can raise an uncaught error itself.
        uncaught = handler;
        return { takeFront: () => {} };
      },
    );
    uncaught!(new Error('later'));
    // The body's rejection reaches the callback in a microtask, so 'later' arrives first; hence
    // the sort below.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.sort()).toEqual(['body', 'later']);
  });
});
