/*
 * Plays an ad source whose answers are given by hand. Each load records its request and queues its
 * promise; succeed and fail then settle the oldest one waiting, so a load has to come before its
 * answer. The ad handed out carries simple components that draw their children or an empty marked
 * view.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import type {
  LoadedNativeAd,
  NativeAdContent,
  NativeAdFrameProps,
  NativeAdLoader,
  NativeAdRequest,
  NativeAssetProps,
} from './types';

export const fakeAdContent: NativeAdContent = {
  headline: 'Fake headline',
  body: 'Fake body',
  callToAction: 'Install',
  advertiser: 'Fake advertiser',
  store: 'Fake store',
  price: 'Free',
  starRating: 4,
};

function Frame({ children }: NativeAdFrameProps) {
  return <View testID="fake-native-ad">{children}</View>;
}

function Asset({ children }: NativeAssetProps) {
  return <Fragment>{children}</Fragment>;
}

function Media() {
  return <View testID="fake-native-media" />;
}

interface Pending {
  readonly resolve: (ad: LoadedNativeAd) => void;
  readonly reject: (error: Error) => void;
}

/** Loads stay pending until the test answers them, oldest first. */
export class FakeNativeAdLoader implements NativeAdLoader {
  readonly requests: NativeAdRequest[] = [];
  readonly destroyed: NativeAdContent[] = [];
  private readonly pending: Pending[] = [];

  load(request: NativeAdRequest): Promise<LoadedNativeAd> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  succeed(content: NativeAdContent = fakeAdContent): void {
    this.next().resolve({
      content,
      Frame,
      Asset,
      Media,
      // Adds an entry on every call, so an ad destroyed twice shows up twice.
      destroy: () => this.destroyed.push(content),
    });
  }

  fail(error = new Error('No fill')): void {
    this.next().reject(error);
  }

  private next(): Pending {
    // Taken from the front: after loads A and B, succeed() followed by fail() resolves A and
    // rejects B.
    const next = this.pending.shift();
    if (!next) throw new Error('No native ad is loading');
    return next;
  }
}
