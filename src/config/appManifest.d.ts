/**
 * Types the plain JavaScript module beside it: appManifestFields derives these values from a
 * configuration's identity and themes, and withAppManifest lays them over an existing manifest
 * record.
 */
export interface AppManifestFields {
  readonly name: string;
  readonly slug: string;
  readonly version: string;
  readonly scheme: string;
  readonly userInterfaceStyle: 'light' | 'dark';
  readonly backgroundColor: string;
  readonly splash: { readonly backgroundColor: string };
  readonly ios: { readonly bundleIdentifier: string; readonly buildNumber: string };
  /**
   * Build number 7 is the number 7 here but the string '7' for iOS.
   */
  readonly android: { readonly package: string; readonly versionCode: number };
  readonly web: {
    readonly name: string;
    readonly shortName: string;
    readonly backgroundColor: string;
    readonly themeColor: string;
  };
}

export function appManifestFields(valuesDir: string): AppManifestFields;
export function withAppManifest(
  base: Readonly<Record<string, unknown>>,
  valuesDir: string,
): Record<string, unknown>;
