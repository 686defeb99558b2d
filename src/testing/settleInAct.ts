import { act } from '@testing-library/react-native';

/**
 * Runs the enclosing block's tests on fake timers and, before each test's render is taken
 * down, plays out inside act what the test set going (animations, answers still pending),
 * so no state update of a view still on screen lands outside act.
 */
export function settleInAct(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(() => jest.runAllTimersAsync());
    jest.useRealTimers();
  });
}
