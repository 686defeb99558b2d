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
 * With `layer` just opened: focus has moved into it, and a full round of Tab and one of
 * Shift+Tab (one stop past each end) never leave it. Answers the Tab stops, in order.
 */
export async function walkLayer(page: Page, layer: Locator): Promise<string[]> {
  await expect.poll(() => holdsFocus(layer), { message: 'focus moves into the layer' }).toBe(true);
  const count = await layer.evaluate(
    (el) =>
      [
        ...el.querySelectorAll<HTMLElement>(
          'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])',
        ),
      ].filter((c) => c.getClientRects().length > 0 && !c.closest('[inert]')).length,
  );
  expect(count).toBeGreaterThan(0);
  // The first stop has focus already; a full round comes back to it, either way round.
  const stops = [await focusedName(page)];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 1; i <= count; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(layer), `${key} ${i} stays in the layer`).toBe(true);
      const name = await focusedName(page);
      if (i === count) expect(name, `${key} round comes back`).toBe(stops[0]);
      else if (key === 'Tab') stops.push(name);
    }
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
