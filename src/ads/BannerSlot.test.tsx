/*
 * Renders the banner slot against a real BannerManager and a fake ad view, and checks which box it
 * draws, which unit it shows and how long it keeps its banner. Tests either add units before
 * rendering, so the first pick finds them, or clear setUpDone first and then drive the manager
 * inside act, so the slot's subscriptions fill or release the place. The fake's banners list
 * serves as evidence: an entry carries the ad unit id and whether that view is still mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { BannerUnit } from '../config/adUnits';
import { createFakeBannerAds } from '../platform/bannerAd/fake';
import type { ScreenDefinition } from '../screens/screenKinds';
import { fakeServices, renderWithApp, testConfig } from '../testing/renderWithApp';
import { BannerManager } from './bannerManager';
import { pickBannerUnit } from './bannerPicker';
import { BannerSlot } from './BannerSlot';

const gallery = testConfig.screens.find((s) => s.definition.kind === 'gallery')!.definition;
const unit = (n: number): BannerUnit => ({ kind: 'banner', adUnitId: `banner-${n}` });

/** A small deterministic generator, so every run draws the same sequence. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer, so the division by 2 ** 32 stays in [0,
    // 1). The picker needs that range: a draw of 1 would make its index `Math.floor(random() * (i
    // + 1))` run past the array's end.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function renderSlot(
  definition: ScreenDefinition,
  units: readonly BannerUnit[],
  ui: ReactElement = <BannerSlot definition={definition} />,
) {
  const bannerManager = new BannerManager();
  for (const u of units) bannerManager.addUnit(u);
  const ads = createFakeBannerAds();
  const services = fakeServices({ bannerManager, BannerAdView: ads.View });
  const view = renderWithApp(ui, { services });
  return { ...view, ads };
}

describe('banner slot', () => {
  it.each<[string, ScreenDefinition, readonly BannerUnit[]]>([
    ['no banner units', gallery, []],
    ['a screen without AdMob banners', { ...gallery, bannerAdTypes: [] }, [unit(1)]],
    ['a screen with other banner types only', { ...gallery, bannerAdTypes: ['other'] }, [unit(1)]],
  ])('with %s is an empty 0 × 0 box', (_, definition, units) => {
    const { ads } = renderSlot(definition, units);
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(ads.banners).toHaveLength(0);
  });

  it('frames a 320 × 50 banner under a thin black line, 16 below it', () => {
    const { ads } = renderSlot(gallery, [unit(1)]);
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000ff',
      paddingTop: 16,
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('banner-box').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    expect(ads.banners.map((b) => b.adUnitId)).toEqual(['banner-1']);
  });

  it('drawn before the ad set-up, keeps the place and shows its banner once a unit is added', () => {
    const bannerManager = new BannerManager();
    // Must be cleared before the render, because the slot reads it for its initial state; left
    // true with no units, it would draw the empty box.
    bannerManager.setUpDone = false;
    const ads = createFakeBannerAds();
    const services = fakeServices({ bannerManager, BannerAdView: ads.View });
    renderWithApp(<BannerSlot definition={gallery} />, { services });
    expect(ads.banners).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('banner-box').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    act(() => bannerManager.addUnit(unit(3)));
    expect(ads.banners.map((b) => b.adUnitId)).toEqual(['banner-3']);
    act(() => bannerManager.addUnit(unit(4)));
    // A slot keeps the banner it has.
    expect(ads.banners.map((b) => b.adUnitId)).toEqual(['banner-3']);
  });

  it('gives the kept place up when the set-up ends without banner units', () => {
    const bannerManager = new BannerManager();
    bannerManager.setUpDone = false;
    const services = fakeServices({ bannerManager });
    renderWithApp(<BannerSlot definition={gallery} />, { services });
    expect(screen.getByTestId('banner-box')).toBeTruthy();
    // Sets the flag, then notifies: the pick still finds no unit and the pending state turns
    // false, so the frame goes.
    act(() => bannerManager.finishSetUp());
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toEqual({
      width: 0,
      height: 0,
    });
  });

  it('picks each of two units over draws of a seeded random', () => {
    const random = seededRandom(7);
    const picks = new Set<string>();
    // With two units the shuffle makes one draw per pick: below 0.5, say 0.3, j is 0 and the two
    // swap, giving banner-2; from 0.5 up j is 1 and banner-1 stays first.
    for (let i = 0; i < 40; i++)
      picks.add(pickBannerUnit(gallery, [unit(1), unit(2)], random)!.adUnitId);
    expect([...picks].sort()).toEqual(['banner-1', 'banner-2']);
  });

  it('logs an impression with the banner and its adapter', () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { ads } = renderSlot(gallery, [unit(1)]);
    act(() => ads.banners[0]!.impress({ banner: 'Banner(banner-1)', adapterClassName: 'Adapter' }));
    // Restored before the assertion, so a mismatch does not leave console.log mocked for later
    // tests.
    spy.mockRestore();
    expect(lines).toEqual(['Admob banner imp Banner(banner-1) loaded: Adapter']);
  });

  it('keeps one banner across re-renders and disposes of it when the slot goes away', () => {
    let show: (shown: 'slot' | 'rebuilt slot' | 'nothing') => void = () => {};
    function Host() {
      const [shown, setShown] = useState<'slot' | 'rebuilt slot' | 'nothing'>('slot');
      show = setShown;
      if (shown === 'nothing') return <Text>other screen</Text>;
      // The copy has equal content but a new identity, which gives the slot a new pick callback.
      // Type and position in the tree stay the same, so React keeps the slot's state and with it
      // the unit.
      return <BannerSlot definition={shown === 'slot' ? gallery : { ...gallery }} />;
    }
    const { ads } = renderSlot(gallery, [unit(1)], <Host />);
    act(() => show('rebuilt slot'));
    expect(ads.banners.map((b) => b.mounted)).toEqual([true]);
    act(() => show('nothing'));
    expect(ads.banners.map((b) => b.mounted)).toEqual([false]);
  });

  it('draws a new banner for each mounted slot', () => {
    const { ads, unmount } = renderSlot(gallery, [unit(1)]);
    unmount();
    const again = renderSlot(gallery, [unit(1)]);
    // Each renderSlot call makes its own fake, so the unmounted banner and the new one sit in
    // separate lists.
    expect(ads.banners.map((b) => b.mounted)).toEqual([false]);
    expect(again.ads.banners.map((b) => b.mounted)).toEqual([true]);
  });
});
