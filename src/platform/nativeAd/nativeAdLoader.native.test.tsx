/*
 * Follows one native ad from request to release through the loader, with the ads library's
 * NativeAd class expected to be a mock that lists the instances it makes. A test loads an ad, then
 * takes the newest instance and compares its request options, texts and destroy call with what the
 * loader handed out. A failure has to be planted on the mock before the load it should hit.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NativeAd } from 'react-native-google-mobile-ads';
import { nativeAdLoader } from './index';

type MockNativeAd = typeof NativeAd & {
  instances: (NativeAd & { requestOptions: unknown; destroy: jest.Mock })[];
  nextLoadError: Error | undefined;
};
const mock = NativeAd as MockNativeAd;

describe('AdMob native ads', () => {
  it('asks for the unit with the non-personalised flag and draws into the ad view', async () => {
    const ad = await nativeAdLoader.load({ adUnitId: 'native-1', nonPersonalizedAdsOnly: true });
    // The last instance is the one this load made, whatever earlier loads left in the list.
    const made = mock.instances.at(-1)!;
    expect(made.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.content).toMatchObject({ headline: made.headline, callToAction: made.callToAction });
    render(
      <ad.Frame>
        <ad.Asset kind="headline">
          <Text>{ad.content.headline}</Text>
        </ad.Asset>
      </ad.Frame>,
    );
    expect(screen.getByTestId('admob-native-view').props.responseId).toBe(made.responseId);
    expect(screen.getByText(made.headline)).toBeTruthy();
    ad.destroy();
    expect(made.destroy).toHaveBeenCalledTimes(1);
  });

  it('a failed request is the load error', async () => {
    mock.nextLoadError = new Error('No fill');
    await expect(
      nativeAdLoader.load({ adUnitId: 'native-1', nonPersonalizedAdsOnly: true }),
    ).rejects.toThrow('No fill');
  });
});
