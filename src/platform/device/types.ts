export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** The Android API level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}
