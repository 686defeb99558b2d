/*
 * Renders the viewer's view with fake services and checks what the user gets from it: title, bars,
 * background, mounted pages, reported index and shared file. Buttons are pressed by their labels,
 * while taps, pinches and drags are fed to the pager's gestures through their test ids. Gesture
 * callbacks and animations reach React through timers, so a test has to move the fake clock on,
 * inside `act`, before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { OperatingSystem } from '../../platform/device/types';
import { createFakeAssetStore } from '../../platform/assetStore/fake';
import { createFakeShareService } from '../../platform/share/fake';
import { fakeServices, renderWithApp, testConfig } from '../../testing/renderWithApp';
import type { GalleryDefinition } from '../galleryDefinition';
import { PictureViewerView } from './PictureViewerView';

/**
 * The first gallery of the test configuration. The tests below count on its 15 pictures, titled
 * from Gallery (15) at index 0 down to Gallery (1).
 */
const gallery = testConfig.screens
  .map((e) => e.definition)
  .find((d): d is GalleryDefinition => d.kind === 'gallery')!;

function renderViewer(os: OperatingSystem = 'android', startIndex = 2) {
  const onLeave = jest.fn();
  const onIndexChange = jest.fn();
  const share = createFakeShareService();
  // Each picture's image gets a few bytes under its own key, so that the store has something to
  // hand out for whichever picture a test shares.
  const assetStore = createFakeAssetStore(
    Object.fromEntries(gallery.pictures.map((p) => [p.image, new Uint8Array([1, 2, 3])])),
  );
  renderWithApp(
    <PictureViewerView
      definition={gallery}
      startIndex={startIndex}
      onLeave={onLeave}
      onIndexChange={onIndexChange}
    />,
    { services: fakeServices({ os, share, assetStore }) },
  );
  return { onLeave, share, onIndexChange };
}

/**
 * A query, not a `get`: it gives null for a missing header, so the same helper serves the tests
 * that expect the bars to be gone.
 */
const title = (text: string) => screen.queryByRole('header', { name: text });
const background = () =>
  StyleSheet.flatten(screen.getByTestId('picture-viewer').props.style).backgroundColor;

/** A single tap on the picture; its reaction reaches the view on the next timer tick. */
const tap = () => {
  // The tap has to finish with END after being active: the pager's handler ignores a tap that ends
  // without success.
  act(() =>
    fireGestureHandler(getByGestureTestId('picture-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  act(() => jest.runOnlyPendingTimers());
};

// Installed before anything renders, so that timers started while mounting are under the test's
// control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('overlay', () => {
  it('opens at the start picture with the bars on the scheme background', () => {
    renderViewer();
    expect(title('Gallery (13)')).toBeTruthy();
    // The one page exposed is the picture on screen, named by its title; the bar says where.
    expect(screen.getAllByRole('image').map((p) => p.props.accessibilityLabel)).toEqual([
      'Gallery (13)',
    ]);
    expect(screen.getByText('3 of 15')).toBeTruthy();
    expect(background()).toBe('#233830ff');
  });

  it('a tap hides the bars and blacks out the background; another brings them back', () => {
    renderViewer();
    tap();
    expect(title('Gallery (13)')).toBeNull();
    expect(screen.queryByLabelText('Share picture')).toBeNull();
    expect(background()).toBe('#000000ff');
    tap();
    expect(title('Gallery (13)')).toBeTruthy();
    expect(screen.getByLabelText('Share picture')).toBeTruthy();
  });

  it('the zoom button hides the bars; pinching smaller than initial shows them again', () => {
    renderViewer();
    fireEvent.press(screen.getByLabelText('Zoom to fill the screen'));
    expect(title('Gallery (13)')).toBeNull();
    expect(background()).toBe('#000000ff');

    // `scale` is the total since the pinch began, so the last event asks for 0.3 of the starting
    // size, not 0.3 of the 0.6 before it. The pager publishes the zoom state on every update that
    // changes it, so the bars need not wait for the fingers to lift.
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-pinch'), [
        { state: State.BEGAN, numberOfPointers: 2, scale: 1, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 1, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 0.6, focalX: 200, focalY: 400 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 0.3, focalX: 200, focalY: 400 },
      ]),
    );
    act(() => jest.runOnlyPendingTimers());
    expect(title('Gallery (13)')).toBeTruthy();
  });
});

describe('action column', () => {
  it.each<[OperatingSystem, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s the wallpaper button is offered: %s', (os, offered) => {
    renderViewer(os);
    expect(screen.getByLabelText('Zoom to fill the screen')).toBeTruthy();
    expect(screen.getByLabelText('Share picture')).toBeTruthy();
    // Comparing with null turns presence into a boolean, so one assertion covers both the offered
    // and the withheld case.
    expect(screen.queryByLabelText('Set as wallpaper') !== null).toBe(offered);
    expect(screen.queryByText('SET AS WALLPAPER') !== null).toBe(offered);
  });

  it('the back button leaves the viewer', () => {
    const { onLeave } = renderViewer();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

describe('pages', () => {
  it('mounts the picture on screen and its two neighbours only', () => {
    // Index 5 lies well inside the list, so both neighbours exist; the first or last page would
    // have only one.
    renderViewer('android', 5);
    // Hidden elements must be included, or the neighbours, which are mounted but hidden, would be
    // missed and only page 5 found.
    const mounted = [...Array(15).keys()].filter(
      (i) => screen.queryByTestId(`picture-page-${i}`, { includeHiddenElements: true }) !== null,
    );
    expect(mounted).toEqual([4, 5, 6]);
  });

  const swipeLeft = () => {
    // `translationX` is measured from the start of the drag, so the finger travels 300 to the left
    // in all. Moving left raises the pager's position, here from page 2 towards page 3, and the
    // negative velocity points the same way.
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-pan'), [
        { state: State.BEGAN, numberOfPointers: 1, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, numberOfPointers: 1, translationX: -10, velocityX: -800 },
        { state: State.ACTIVE, numberOfPointers: 1, translationX: -150, velocityX: -800 },
        { state: State.ACTIVE, numberOfPointers: 1, translationX: -300, velocityX: -800 },
        { state: State.END, numberOfPointers: 1, translationX: -300, velocityX: -800 },
      ]),
    );
    // Long enough for the 260 ms page animation to finish; only then does the pager settle on the
    // new page.
    act(() => jest.advanceTimersByTime(1000));
  };

  it('the title follows the page a swipe brings in', () => {
    renderViewer();
    swipeLeft();
    expect(title('Gallery (12)')).toBeTruthy();
    expect(screen.getByText('4 of 15')).toBeTruthy();
    // The neighbours are mounted, hidden from assistive technology.
    expect(screen.getByTestId('picture-page-4', { includeHiddenElements: true })).toBeTruthy();
    // With page 3 in the centre the mounted pages are 2, 3 and 4, so page 1 has gone.
    expect(screen.queryByTestId('picture-page-1', { includeHiddenElements: true })).toBeNull();
  });

  // `told` is the full list of calls. The start page is reported once on mounting, hence [2] in
  // both rows. The swipe settles on 3 and adds a call; the slow drag of 40 returns to page 2,
  // where settling on the unchanged page reports nothing.
  it.each([
    ['a swipe past the middle', [-10, -150, -300], -800, [[2], [3]]],
    ['a short slow drag, back to its page', [-10, -20, -40], 0, [[2]]],
  ])('the address is told the page the pager rests on: %s', (_name, moves, velocityX, told) => {
    const { onIndexChange } = renderViewer();
    const at = (translationX: number, state: State) => ({
      state,
      numberOfPointers: 1,
      translationX,
      velocityX,
    });
    // END repeats the last translation, so the release happens exactly where the last move left
    // the strip.
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-pan'), [
        at(0, State.BEGAN),
        ...moves.map((dx) => at(dx, State.ACTIVE)),
        at(moves[moves.length - 1]!, State.END),
      ]),
    );
    act(() => jest.advanceTimersByTime(1000));
    // Delivers a report still queued when the animation ended, so that a late extra call would be
    // caught as well.
    act(() => jest.runOnlyPendingTimers());
    expect(onIndexChange.mock.calls).toEqual(told);
  });

  it('share hands on the picture the swipe brought in', async () => {
    const { share } = renderViewer();
    swipeLeft();
    fireEvent.press(screen.getByLabelText('Share picture'));
    // Sharing is asynchronous, so each round moves the clock by 100 ms and lets pending promises
    // run. It stops at the first shared file, and after five rounds without one the assertion
    // below fails.
    for (let i = 0; i < 5 && share.shared.length === 0; i++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(share.shared.map((f) => f.fileName)).toEqual(['Gallery (12).jpg']);
  });
});
