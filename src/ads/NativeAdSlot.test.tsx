/*
 * Checks the native ad slot at three levels: the state functions folded over event sequences, the
 * slot with a stub ad view whose callbacks the test fires itself, and the card with the real ad
 * view on a fake loader. The first outcome decides: a load ends the spinner and leaves a later
 * error without effect, while an error first shows the failure view and requests removal. The card
 * tests add the ad's lifetime, where unmounting must destroy the ad whether it arrived before or
 * after.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FakeNativeAdLoader, fakeAdContent } from '../platform/nativeAd/fake';
import { fakeServices, renderWithApp } from '../testing/renderWithApp';
import { NativeAdCardSlot, NativeAdSlot } from './NativeAdSlot';
import type { NativeAdCallbacks } from './NativeAdView';
import {
  adFailed,
  adLoaded,
  initialNativeAdSlotState,
  showsFailure,
  showsSpinner,
  type NativeAdSlotState,
} from './nativeAdSlotState';

/**
 * Lets queries match elements hidden from accessibility as well. In the null check for the spinner
 * this is the stricter form: the spinner has to be gone, not just hidden.
 */
const hidden = { includeHiddenElements: true };
const unit = { kind: 'native', adUnitId: 'native-1' } as const;

describe('native ad slot states', () => {
  type Event = 'loaded' | 'error';
  // Feeds the events through the state functions from the initial state and counts removal
  // requests over the whole run, since adFailed only reports a request and leaves acting on it to
  // the caller. For loaded then error the count stays 0; for a lone error it is 1.
  const run = (events: readonly Event[]) => {
    let state: NativeAdSlotState = initialNativeAdSlotState;
    let removals = 0;
    for (const event of events) {
      if (event === 'loaded') state = adLoaded(state);
      else {
        const next = adFailed(state);
        state = next.state;
        if (next.requestRemoval) removals += 1;
      }
    }
    return { spinner: showsSpinner(state), failure: showsFailure(state), removals };
  };

  it.each<[string, readonly Event[], boolean, boolean, number]>([
    ['loading', [], true, false, 0],
    ['loaded', ['loaded'], false, false, 0],
    ['error first', ['error'], false, true, 1],
    ['error after the load', ['loaded', 'error'], false, false, 0],
  ])('%s', (_, events, spinner, failure, removals) => {
    expect(run(events)).toEqual({ spinner, failure, removals });
  });
});

describe('native ad slot', () => {
  function renderSlot() {
    let callbacks: NativeAdCallbacks | undefined;
    const onFailed = jest.fn();
    const view = renderWithApp(
      <NativeAdSlot
        buildAdView={(given) => {
          // The slot hands over the same callbacks object on every render, so a captured one keeps
          // working after state changes.
          callbacks = given;
          return <Text>ad view</Text>;
        }}
        onFailed={onFailed}
      />,
    );
    return { ...view, onFailed, callbacks: () => callbacks! };
  }

  it('shows a spinner over the ad view until the ad loads', () => {
    const slot = renderSlot();
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    act(() => slot.callbacks().onLoaded());
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(screen.getByText('ad view')).toBeTruthy();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(slot.onFailed).not.toHaveBeenCalled();
  });

  it('an error first shows the failure view and asks once for the card to go', () => {
    const slot = renderSlot();
    act(() => slot.callbacks().onError());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    const text = StyleSheet.flatten(screen.getByText('Ad failed to load').props.style);
    expect(text).toMatchObject({ fontSize: 16, color: '#ffffffff' });
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(slot.onFailed).toHaveBeenCalledTimes(1);
  });

  it('an error after the load changes nothing', () => {
    const slot = renderSlot();
    act(() => slot.callbacks().onLoaded());
    // The slot tracks its latest state in a ref, so the error is judged against the loaded state,
    // and neither the failure view nor a removal follows.
    act(() => slot.callbacks().onError());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByText('ad view')).toBeTruthy();
    expect(slot.onFailed).not.toHaveBeenCalled();
  });
});

describe('native ad view in the card', () => {
  function renderCard() {
    const nativeAds = new FakeNativeAdLoader();
    const onFailed = jest.fn();
    let rebuild: () => void = () => {};
    let remove: () => void = () => {};
    function Host() {
      const [, setTick] = useState(0);
      const [shown, setShown] = useState(true);
      rebuild = () => setTick((t) => t + 1);
      remove = () => setShown(false);
      return shown ? <NativeAdCardSlot unit={unit} onFailed={onFailed} /> : null;
    }
    renderWithApp(<Host />, { services: fakeServices({ nativeAds }) });
    return { nativeAds, onFailed, rebuild: () => act(rebuild), remove: () => act(remove) };
  }

  it('asks for one non-personalised ad and keeps it across rebuilds', () => {
    const card = renderCard();
    card.rebuild();
    card.rebuild();
    // The load effect depends on the loader and the ad unit id only; neither changes in a rebuild,
    // so there is still a single request after two of them.
    expect(card.nativeAds.requests).toEqual([
      { adUnitId: 'native-1', nonPersonalizedAdsOnly: true },
    ]);
  });

  it('draws the loaded ad with white texts and a black-on-green call to action', async () => {
    const card = renderCard();
    // The load settles through a promise, so act is async and awaited; a synchronous act could
    // return before the handler has stored the ad.
    await act(async () => card.nativeAds.succeed());
    expect(screen.queryByTestId('native-ad-loading', hidden)).toBeNull();
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text, hidden).props.style);
    expect(style(fakeAdContent.headline)).toMatchObject({ color: '#ffffffff', fontSize: 16 });
    expect(style(fakeAdContent.body)).toMatchObject({ color: '#ffffffff', fontSize: 12 });
    expect(style(fakeAdContent.callToAction)).toMatchObject({
      color: '#000000ff',
      backgroundColor: '#35be40ff',
      fontSize: 15,
    });
    expect(style('Ad')).toMatchObject({ color: '#ffffffff', backgroundColor: '#ffcc66ff' });
    expect(screen.getByTestId('fake-native-media', hidden)).toBeTruthy();
  });

  it('a failed load removes the card', async () => {
    const card = renderCard();
    await act(async () => card.nativeAds.fail());
    expect(card.onFailed).toHaveBeenCalledTimes(1);
  });

  it('destroys the ad when the view goes away', async () => {
    const card = renderCard();
    await act(async () => card.nativeAds.succeed());
    expect(card.nativeAds.destroyed).toHaveLength(0);
    card.remove();
    expect(card.nativeAds.destroyed).toEqual([fakeAdContent]);
  });

  it('an ad that arrives after the view went away is destroyed at once', async () => {
    const card = renderCard();
    card.remove();
    // The effect's cleanup has already marked the view as gone, so the late ad is destroyed in the
    // load handler and no callback reaches the slot.
    await act(async () => card.nativeAds.succeed());
    expect(card.nativeAds.destroyed).toEqual([fakeAdContent]);
    expect(card.onFailed).not.toHaveBeenCalled();
  });
});
