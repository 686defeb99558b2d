/*
 * Runs the tracking request against a fake plugin for three systems, counting how often the plugin
 * is asked, and checks that a plugin error reaches the caller.
 */
import type { OperatingSystem } from '../platform/device/types';
import { FakeTrackingPlugin } from '../platform/tracking/fake';
import { createTrackingAuthorization } from './trackingAuthorization';

describe('tracking authorisation', () => {
  it.each<[OperatingSystem, number, string]>([
    ['ios', 1, 'denied'],
    ['android', 0, 'notSupported'],
    ['web', 0, 'notSupported'],
  ])('on %s asks the plugin %i time(s) and answers %s', async (os, requests, answer) => {
    const plugin = new FakeTrackingPlugin();
    // The plugin would say denied on the other systems too, so notSupported there shows its answer
    // was not used.
    plugin.answer = 'denied';
    await expect(createTrackingAuthorization(os, plugin).request()).resolves.toBe(answer);
    expect(plugin.requests).toBe(requests);
  });

  it('lets a failing prompt fail the step that awaits it', async () => {
    const plugin = new FakeTrackingPlugin();
    plugin.answer = new Error('prompt failed');
    await expect(createTrackingAuthorization('ios', plugin).request()).rejects.toThrow(
      'prompt failed',
    );
  });
});
