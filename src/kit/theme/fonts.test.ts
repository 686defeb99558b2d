import type { FontSource } from 'expo-font';
import { iconFontFaces, loadBundledFonts } from './fonts';

describe('loading the bundled fonts', () => {
  it('lets the first frame go once text faces and Material are in, not Font Awesome', async () => {
    const pending = new Map<string, () => void>();
    const fail = new Map<string, (e: Error) => void>();
    const load = (fonts: Readonly<Record<string, FontSource>>) =>
      new Promise<void>((resolve, reject) => {
        const key = Object.keys(fonts).sort().join(',');
        pending.set(key, resolve);
        fail.set(key, reject);
      });
    const log = jest.fn();
    let firstFrame = false;
    void loadBundledFonts(load, log).then(() => (firstFrame = true));

    const awesome = iconFontFaces.FontAwesome5_Solid;
    const rest = ['Lato_700Bold', 'Roboto_300Light', iconFontFaces.MaterialIcons].sort().join(',');
    expect([...pending.keys()].sort()).toEqual([awesome, rest].sort());

    pending.get(rest)!();
    await Promise.resolve();
    expect(firstFrame).toBe(true);

    fail.get(awesome)!(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Icon font not loaded: offline');
  });
});
