/*
 * Loads the page and compares its bundle text with the marks of each configuration: those of
 * 'notices' must appear, the others must not.
 */
import { bundleText, configurationMarks } from '../../e2e/bundleText';
import { expect, test } from '../../e2e/fixtures';

test('the build carries this configuration alone', async ({ page, request, outside }) => {
  void outside;
  await page.goto('/');
  const text = await bundleText(page, request);
  for (const [name, marks] of Object.entries(configurationMarks)) {
    for (const mark of marks) {
      if (name === 'notices') expect(text).toContain(mark);
      else expect(text).not.toContain(mark);
    }
  }
});
