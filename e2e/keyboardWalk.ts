import { expect, type Locator, type Page } from '@playwright/test';

/** The name of what has the keyboard's focus: "(page)" when nothing has it. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(page)';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });
}

const holdsFocus = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

/**
 * With `layer` just opened: focus has moved into it, and a full round of Tab, then one of
 * Shift+Tab, come back to where they started without ever leaving it. Answers the Tab stops
 * of one round, in order.
 */
export async function walkLayer(page: Page, layer: Locator, limit = 20): Promise<string[]> {
  await expect.poll(() => holdsFocus(layer), { message: 'focus moves into the layer' }).toBe(true);
  const first = await focusedName(page);
  const stops = [first];
  for (const key of ['Tab', 'Shift+Tab']) {
    const round: string[] = [];
    for (let i = 0; ; i++) {
      expect(i, `${key} comes back to "${first}" within ${limit} presses`).toBeLessThan(limit);
      await page.keyboard.press(key);
      expect(await holdsFocus(layer), `${key} ${i + 1} stays in the layer`).toBe(true);
      const name = await focusedName(page);
      if (name === first) break;
      round.push(name);
    }
    if (key === 'Tab') stops.push(...round);
    // The same stops the other way round.
    else expect(round).toEqual(stops.slice(1).reverse());
  }
  return stops;
}

/** Presses Tab until the named control has focus. */
export async function tabUntil(page: Page, name: string, limit = 30): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    seen.push(now);
    if (now === name) return;
  }
  throw new Error(`"${name}" not reached by Tab: ${seen.join(' → ')}`);
}
