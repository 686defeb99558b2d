import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PendingContent, whenNoContentPending } from './pendingContent';

/** Pending content inside a screen. */
const inScreen = () => (
  <NavigationContext.Provider value={{} as never}>
    <PendingContent />
  </NavigationContext.Provider>
);

describe('pending content', () => {
  it('holds the arrival of a screen until every pending part has come in', () => {
    const first = render(inScreen());
    const second = render(inScreen());
    const arrived = jest.fn();
    whenNoContentPending(arrived);
    first.unmount();
    expect(arrived).not.toHaveBeenCalled();
    second.unmount();
    expect(arrived).toHaveBeenCalledTimes(1);
    whenNoContentPending(arrived);
    expect(arrived).toHaveBeenCalledTimes(2);
  });

  it('is not held by content outside the screens', () => {
    const overlay = render(<PendingContent />);
    const arrived = jest.fn();
    whenNoContentPending(arrived);
    expect(arrived).toHaveBeenCalledTimes(1);
    overlay.unmount();
  });
});
