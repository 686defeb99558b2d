/*
 * Reads the props that the banner view passes to the element with the test ID admob-banner, and
 * calls its callbacks by hand as an ad load and an impression would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BannerAdSize } from 'react-native-google-mobile-ads';
import { BannerAdView } from './index';

describe('AdMob banner view', () => {
  it('asks for a standard banner with an empty request', () => {
    render(<BannerAdView adUnitId="unit-1" onImpression={() => {}} />);
    expect(screen.getByTestId('admob-banner').props).toMatchObject({
      unitId: 'unit-1',
      size: BannerAdSize.BANNER,
      requestOptions: {},
    });
  });

  it('names the adapter from the load in the impression', () => {
    const impressions: unknown[] = [];
    render(<BannerAdView adUnitId="unit-1" onImpression={(i) => impressions.push(i)} />);
    const banner = screen.getByTestId('admob-banner');
    // The load has to come first: it reports nothing itself but stores the adapter name, which the
    // impression then reads. Without it the name would be empty.
    act(() =>
      banner.props.onAdLoaded({
        width: 320,
        height: 50,
        responseInfo: { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' },
      }),
    );
    act(() => banner.props.onAdImpression());
    expect(impressions).toEqual([
      {
        banner: 'BannerAd(unit-1, 320x50)',
        adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
      },
    ]);
  });
});
