import { NativeModules } from 'react-native';
import type { AnalyticsChannel } from './types';

interface FlurryModule {
  userId(args: { readonly userId: string }): Promise<unknown>;
}

export const analyticsChannel: AnalyticsChannel = {
  async setUserId(userId) {
    // The receiver is optional: a build without it simply has nobody to tell.
    const channel = NativeModules['flurry'] as Partial<FlurryModule> | undefined;
    if (typeof channel?.userId === 'function') await channel.userId({ userId });
  },
};
