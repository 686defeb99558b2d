/*
 * Renders the first-run dialog around a real holder and checks how each notice is answered.
 * Opening one returns a promise; a test answers through a button or through the layer stack, then
 * looks at whether the promise settled and what is still on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LicenseAgreementDefinition, NoticeDefinition } from '../config/appConfig';
import { renderWithApp } from '../testing/renderWithApp';
import { FirstRunNoticeDialog } from './FirstRunNoticeDialog';
import { NoticeDialogHolder } from './noticeDialogHolder';

const license: LicenseAgreementDefinition = {
  title: 'Licence',
  text: 'The terms.',
  acceptLabel: 'ACCEPT',
  declineLabel: 'DECLINE',
  declinedText: 'Accept the terms to use the app.',
};
const launch: NoticeDefinition = { title: 'Welcome', text: 'Hello.', acceptLabel: 'GOT IT' };

function shown(open: (holder: NoticeDialogHolder) => Promise<void>) {
  const holder = new NoticeDialogHolder();
  const { services } = renderWithApp(<FirstRunNoticeDialog holder={holder} />);
  let settled = false;
  act(() => void open(holder).then(() => (settled = true)));
  // `settled` is returned as a function because a plain boolean would be copied now, while still
  // false.
  return { holder, settled: () => settled, layerStack: services.layers };
}

describe('the first-run dialogs', () => {
  it('the licence offers decline, then accept; accepting closes it', async () => {
    const { settled } = shown((h) => h.showLicense(license));
    expect(screen.getByRole('header', { name: 'Licence' })).toBeTruthy();
    // The matches come in tree order, so this fixes the order of the buttons as well as their
    // presence.
    expect(screen.getAllByText(/^(DECLINE|ACCEPT)$/).map((t) => t.props.children)).toEqual([
      'DECLINE',
      'ACCEPT',
    ]);
    // The async `act` lets the promise's continuation run before `settled()` is read.
    await act(async () => fireEvent.press(screen.getByText('ACCEPT')));
    expect(settled()).toBe(true);
    expect(screen.queryByText('Licence')).toBeNull();
  });

  it('back declines the licence: the reason shows and the agreement stays', () => {
    const { layerStack } = shown((h) => h.showLicense(license));
    act(() => void layerStack.dismissTop());
    expect(screen.getByText('Accept the terms to use the app.')).toBeTruthy();
    expect(screen.getByText('The terms.')).toBeTruthy();
    // Declining leaves the dialog's layer on the stack, so the agreement can still be accepted.
    expect(layerStack.depth).toBe(1);
  });

  it('back closes the launch notice, and only it', async () => {
    const { settled, layerStack } = shown((h) => h.showLaunchNotice(launch));
    expect(screen.getByText('Hello.')).toBeTruthy();
    // Unlike the licence, this notice takes a dismissal as its answer: the promise settles and the
    // layer goes.
    await act(async () => void layerStack.dismissTop());
    expect(settled()).toBe(true);
    expect(screen.queryByText('Hello.')).toBeNull();
    expect(layerStack.isEmpty).toBe(true);
  });
});
