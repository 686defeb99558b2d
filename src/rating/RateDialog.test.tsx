/*
 * Renders the rate dialog with a real `RateDialogHolder` and a small prompter that notes each
 * answer and hides the dialog. Tests press a button or dismiss the layer, then read the noted
 * answers and the layer stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testConfig, renderWithApp } from '../testing/renderWithApp';
import { RateDialogHolder } from './rateDialogHolder';
import type { DialogRatePrompter, RateChoice } from './ratePrompter';
import { RateDialog } from './RateDialog';

function showDialog() {
  const answers: RateChoice[] = [];
  const dialog = new RateDialogHolder();
  const prompter: DialogRatePrompter = {
    start() {},
    check() {},
    dialog,
    // Hiding here is what takes the dialog off the screen, as the component itself only reports
    // the choice.
    answer: (choice) => {
      answers.push(choice);
      dialog.hide();
    },
  };
  const { services } = renderWithApp(<RateDialog prompter={prompter} />);
  // Shown after rendering, so the component has to react to the holder's change; `act` lets that
  // update finish before the test looks.
  act(() => dialog.show(testConfig.ratePrompt.message));
  return { answers, dialog, layerStack: services.layers };
}

describe('the rate dialog', () => {
  it('shows the title, the configured message and the three answers in order', () => {
    showDialog();
    expect(screen.getByRole('header', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getByText(testConfig.ratePrompt.message)).toBeTruthy();
    // The pattern is anchored at both ends, so a message containing one of these words is not
    // counted as a button.
    const answers = screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/);
    expect(answers.map((t) => t.props.children)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<[string, RateChoice]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('%s answers %s', (label, choice) => {
    const { answers } = showDialog();
    fireEvent.press(screen.getByText(label));
    expect(answers).toEqual([choice]);
  });

  it('back or Escape closes only the dialog, as MAYBE LATER', () => {
    const { answers, layerStack } = showDialog();
    expect(layerStack.depth).toBe(1);
    // Dismisses the top layer without pressing anything, so the answer can only come from the
    // dialog's `onDismiss`.
    act(() => void layerStack.dismissTop());
    expect(answers).toEqual(['later']);
    expect(layerStack.isEmpty).toBe(true);
  });
});
