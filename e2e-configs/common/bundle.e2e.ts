import { bundleText, configurationMarks } from '../../e2e/bundleText';
import { expect, test } from '../../e2e/fixtures';

// Run for every configuration but this app's own (whose suite checks its own build).
const built = process.env.APP_CONFIG ?? '';

test('the build carries this configuration alone', async ({ page, request, outside }) => {
  void outside;
  expect(Object.keys(configurationMarks)).toContain(built);
  await page.goto('/');
  const text = await bundleText(page, request);
  for (const [name, marks] of Object.entries(configurationMarks)) {
    for (const mark of marks) {
      if (name === built) expect(text).toContain(mark);
      else expect(text).not.toContain(mark);
    }
  }
});
