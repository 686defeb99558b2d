/*
 * Checks that a waiting callback runs only when the last mounted placeholder unmounts.
 */
import { render } from '@testing-library/react-native';
import { PendingContent, whenNoContentPending } from './pendingContent';

describe('pending content', () => {
  it('holds the arrival of a screen until every pending part has come in', () => {
    const first = render(<PendingContent />);
    const second = render(<PendingContent />);
    const arrived = jest.fn();
    whenNoContentPending(arrived);
    // The count drops from 2 to 1, so the callback keeps waiting.
    first.unmount();
    expect(arrived).not.toHaveBeenCalled();
    second.unmount();
    expect(arrived).toHaveBeenCalledTimes(1);
    // Nothing is pending, so it runs immediately.
    whenNoContentPending(arrived);
    expect(arrived).toHaveBeenCalledTimes(2);
  });
});
