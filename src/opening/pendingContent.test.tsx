/*
 * Mounts and unmounts pending content under a counter and watches when the waiting callback runs.
 * The navigation context decides whether a mounted part counts, so an empty object is enough to
 * stand for a screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PendingContent, PendingContentContext, PendingContentCounter } from './pendingContent';

/** Pending content inside a screen. */
const inScreen = (counter: PendingContentCounter) => (
  <PendingContentContext.Provider value={counter}>
    <NavigationContext.Provider value={{} as never}>
      <PendingContent />
    </NavigationContext.Provider>
  </PendingContentContext.Provider>
);

describe('pending content', () => {
  // Two parts hold the counter, and unmounting one still leaves a hold. The callback runs once at
  // the second unmount, and a later request runs at once.
  it('holds the arrival of a screen until every pending part has come in', () => {
    const counter = new PendingContentCounter();
    const first = render(inScreen(counter));
    const second = render(inScreen(counter));
    const arrived = jest.fn();
    counter.whenNoContentPending(arrived);
    first.unmount();
    expect(arrived).not.toHaveBeenCalled();
    second.unmount();
    expect(arrived).toHaveBeenCalledTimes(1);
    counter.whenNoContentPending(arrived);
    expect(arrived).toHaveBeenCalledTimes(2);
  });

  // With no navigation context the part takes no hold, so the callback runs while the overlay is
  // still mounted.
  it('is not held by content outside the screens', () => {
    const counter = new PendingContentCounter();
    const overlay = render(
      <PendingContentContext.Provider value={counter}>
        <PendingContent />
      </PendingContentContext.Provider>,
    );
    const arrived = jest.fn();
    counter.whenNoContentPending(arrived);
    expect(arrived).toHaveBeenCalledTimes(1);
    overlay.unmount();
  });
});
