/*
 * Takes the error boundary through a full round: a child throws while rendering, the error is
 * reported, the message screen stands in, and a press brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { testConfig } from '../testing/renderWithApp';
import { errorScreenTexts, RootErrorBoundary } from './RootErrorBoundary';

/**
 * The flag is a shared object, so it keeps failing if React retries the render, until the harness
 * clears it.
 */
function Screen({ failing }: { readonly failing: { current: boolean } }) {
  if (failing.current) throw new Error('render failed');
  return <Text>start screen</Text>;
}

function Harness({ failing, reported }: { failing: { current: boolean }; reported: unknown[] }) {
  const [restarts, setRestarts] = useState(0);
  return (
    <RootErrorBoundary
      theme={testConfig.theme}
      onError={(e) => reported.push(e)}
      onRestart={() => {
        // Cleared before the re-render, or the new child would throw again.
        failing.current = false;
        setRestarts(restarts + 1);
      }}
    >
      <Screen key={restarts} failing={failing} />
    </RootErrorBoundary>
  );
}

describe('root error boundary', () => {
  // React logs caught render errors through console.error; muted to keep the test output readable.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('reports a rendering error, shows a plain screen and goes back to the start', () => {
    const reported: unknown[] = [];
    const failing = { current: true };
    render(<Harness failing={failing} reported={reported} />);

    expect(screen.getByText(errorScreenTexts.title)).toBeTruthy();
    // The error's own text must not reach the user.
    expect(screen.queryByText(/render failed/)).toBeNull();
    // Matches the whole array, so a second report would fail too.
    expect(reported).toEqual([expect.objectContaining({ message: 'render failed' })]);

    fireEvent.press(screen.getByRole('button', { name: errorScreenTexts.restart }));
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(screen.queryByText(errorScreenTexts.title)).toBeNull();
  });
});
