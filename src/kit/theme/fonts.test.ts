/*
 * Drives the font loading with a loader whose promises the test settles by hand. Each call is
 * recorded under its sorted font names, which shows how the fonts are split between those that
 * hold the first frame and those that follow. A test rebuilds the same key to settle one call,
 * then lets the microtasks run before it checks the outcome.
 */
import type { FontSource } from 'expo-font';
import { iconFontFaces, loadBundledFonts } from './fonts';

const awesome = iconFontFaces.FontAwesome5_Solid;
const material = iconFontFaces.MaterialIcons;

/** A loader whose every call waits until the test settles it, by the names it was given. */
function pendingLoader() {
  const calls = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (fonts: Readonly<Record<string, FontSource>>) =>
    new Promise<void>((resolve, reject) => {
      calls.set(Object.keys(fonts).sort().join(','), { resolve, reject });
    });
  return { calls, load };
}

describe('loading the bundled fonts', () => {
  test.each<[string, ReadonlySet<string> | undefined, readonly string[], readonly string[]]>([
    [
      'nothing drawn yet: text faces and Material, not Font Awesome',
      undefined,
      ['Lato_700Bold', 'Roboto_300Light', material],
      [awesome],
    ],
    [
      'a drawing of the dashboard: only the faces it draws',
      new Set(['Lato_700Bold', material, 'SomeOtherFace']),
      ['Lato_700Bold', material],
      ['Roboto_300Light', awesome],
    ],
  ])('%s hold the first frame', async (_, drawn, holding, later) => {
    const { calls, load } = pendingLoader();
    let firstFrame = false;
    void loadBundledFonts(load, jest.fn(), drawn).then(() => (firstFrame = true));

    const key = (names: readonly string[]) => [...names].sort().join(',');
    // 'SomeOtherFace' is in neither key: only bundled names are looked up in the drawn set, so an
    // unknown one is ignored.
    expect([...calls.keys()].sort()).toEqual([key(holding), key(later)].sort());
    // The other call stays pending, which proves that the first frame does not wait for it.
    calls.get(key(holding))!.resolve();
    await Promise.resolve();
    expect(firstFrame).toBe(true);
  });

  it('logs a font that does not hold the frame and fails to load', async () => {
    const { calls, load } = pendingLoader();
    const log = jest.fn();
    void loadBundledFonts(load, log);
    // With no drawn set, Font Awesome is the only face that follows, so its name alone is the key.
    calls.get(awesome)!.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Font not loaded: offline');
  });
});
