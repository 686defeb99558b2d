/*
 * Renders the button with a fake consent dialog whose answer each test sets, then checks whether
 * the button shows and whether a press opens the form exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FakeConsentDialog } from '../platform/consent/fake';
import { fakeServices, renderWithApp, testConfig } from '../testing/renderWithApp';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';

function renderButton(required: boolean | Error) {
  const privacyOptions = new FakeConsentDialog();
  // Set before rendering, because the button asks for the answer as soon as it mounts.
  privacyOptions.privacyOptionsAnswer = required;
  renderWithApp(<PrivacyOptionsButton theme={testConfig.theme} />, {
    services: fakeServices({ privacyOptions }),
  });
  return privacyOptions;
}

describe('privacy options button', () => {
  it('opens the privacy options form where the platform asks for it', async () => {
    const privacyOptions = renderButton(true);
    // `findByRole` waits: the button is missing from the first render and appears once the answer
    // arrives.
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy options' }));
    expect(privacyOptions.privacyFormShown).toBe(1);
  });

  it.each([
    ['not required', false],
    ['unanswerable', new Error('no consent info')],
  ])('is absent when the requirement is %s', async (_, required) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderButton(required);
    // Lets queued promise callbacks run before the check, since the button is absent before an
    // answer too.
    await Promise.resolve();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    log.mockRestore();
  });
});
