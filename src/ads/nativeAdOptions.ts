import type { Argb } from '../kit/theme/color';
import type { ColorScheme } from '../kit/theme/colorScheme';

/** One text style of the native ad template, keyed as the ad's options name them. */
export interface NativeAdTextStyle {
  /** Colour text ("#" + ARGB hex) or null for none. */
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** The options the "full" native ad template is drawn with. */
export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeAdTextStyle;
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
}

/** "#" and the ARGB value in lower-case hex without leading zeros: 0xFFFFEB3B → "#ffffeb3b". */
export function argbText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The colour an `argbText` stands for. */
export function parseArgbText(text: string): Argb {
  if (!/^#[0-9a-f]{1,8}$/.test(text)) throw new Error(`Not an ARGB colour text: ${text}`);
  return Number.parseInt(text.slice(1), 16) >>> 0;
}

const ratingYellow: Argb = 0xffffeb3b;
const adLabelWhite: Argb = 0xffffffff;
const adLabelBackground: Argb = 0xffffcc66;

const textStyle = (fontSize: number, color: Argb, background?: Argb): NativeAdTextStyle => ({
  backgroundColor: background === undefined ? null : argbText(background),
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color: argbText(color),
  isVisible: true,
});

/** The native ad's options for the colour scheme of the screen it is on. */
export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: argbText(ratingYellow),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, adLabelWhite, adLabelBackground),
    headlineTextStyle: textStyle(16, scheme.onSurface),
    advertiserTextStyle: textStyle(14, scheme.onSurface),
    bodyTextStyle: textStyle(12, scheme.onSurface),
    storeTextStyle: textStyle(12, scheme.onSurface),
    priceTextStyle: textStyle(12, scheme.onSurface),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}
