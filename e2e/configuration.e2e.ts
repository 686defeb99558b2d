/*
 * Checks that the scripts the start page loads contain every mark of the lurvaine configuration
 * and no mark of another, so one configuration's content ships per build.
 */
import { bundleText, configurationMarks } from './bundleText';
import { expect, test } from './fixtures';

test('the default build carries no code or pictures of the other configurations', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const text = await bundleText(page, request);
  for (const mark of configurationMarks.lurvaine!) expect(text).toContain(mark);
  for (const [name, marks] of Object.entries(configurationMarks)) {
    if (name === 'lurvaine') continue;
    for (const mark of marks) expect(text).not.toContain(mark);
  }
});
