/*
 * Runs the browser font loader against a fake document whose font loads are settled by hand. The
 * loader remembers families at module level and the sheets list is never reset, so the tests
 * depend on their order: the second one starts with the two sheets the first left behind.
 */
import { loadFontFiles } from './index.web';

// The page as the loader sees it: style sheets added to the head, and a font set whose
// loads the test settles, by family.
const sheets: { textContent: string; remove: () => void }[] = [];
/**
 * Keyed by the whole font text, such as '16px "Lato"'. Loading a family again replaces its entry,
 * so a retry is settled through its own resolve.
 */
const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      createElement: () => {
        const sheet = { textContent: '', remove: () => sheets.splice(sheets.indexOf(sheet), 1) };
        return sheet;
      },
      head: { appendChild: (sheet: (typeof sheets)[number]) => sheets.push(sheet) },
      fonts: {
        load: (font: string) =>
          new Promise<void>((resolve, reject) => loads.set(font, { resolve, reject })),
      },
    },
  });
});

/**
 * setImmediate fires after the queued promise callbacks have run, so the loader's then chains are
 * through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loading font files in the browser', () => {
  it('writes each family once, however often it is asked for', async () => {
    const first = loadFontFiles({ Lato: '/fonts/lato.woff2', Roboto: '/fonts/roboto.woff2' });
    let secondDone = false;
    const second = loadFontFiles({ Lato: '/fonts/lato.woff2' }).then(() => (secondDone = true));
    expect(sheets.map((sheet) => sheet.textContent)).toEqual([
      '@font-face{font-family:"Lato";src:url("/fonts/lato.woff2");font-display:auto}',
      '@font-face{font-family:"Roboto";src:url("/fonts/roboto.woff2");font-display:auto}',
    ]);

    loads.get('16px "Lato"')!.resolve();
    await flush();
    // The second asked only for Lato; the first waits for Roboto too.
    expect(secondDone).toBe(true);
    loads.get('16px "Roboto"')!.resolve();
    await expect(first).resolves.toBeUndefined();
    await second;
  });

  it('reports a file that does not load, and tries it again when asked again', async () => {
    const failing = loadFontFiles({ Icons: '/fonts/icons.woff2' });
    // Lato and Roboto from the test before, plus Icons.
    expect(sheets).toHaveLength(3);
    loads.get('16px "Icons"')!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    // The failed family's sheet was taken out again, which leaves the two earlier ones.
    expect(sheets).toHaveLength(2);

    const retry = loadFontFiles({ Icons: '/fonts/icons.woff2' });
    // A new sheet shows that the rejected promise was not kept and handed out again.
    expect(sheets).toHaveLength(3);
    loads.get('16px "Icons"')!.resolve();
    await expect(retry).resolves.toBeUndefined();
  });
});
