import type { FontSource } from 'expo-font';

/** The font files the app bundles, by the role they play. */
export interface BundledFontFiles {
  readonly roboto300: FontSource;
  readonly lato700: FontSource;
  readonly fontAwesome5Solid: FontSource;
  readonly material: FontSource;
}
