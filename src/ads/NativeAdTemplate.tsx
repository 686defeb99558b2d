/*
 * Lays out a loaded native ad inside the frame component the ad itself supplies, wrapping each
 * text from the ad in the matching Asset. Apart from the rating, such a text is drawn only if its
 * style is visible and the ad has non-empty content for it, so a sparse ad yields fewer parts.
 * Option colours arrive as text and are parsed on the way into a style. The component holds no
 * state: the result follows from the ad and options given, and loading and destroying the ad are
 * left to the caller.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { css } from '../kit/theme/color';
import type { LoadedNativeAd } from '../platform/nativeAd/types';
import { parseArgbText, type NativeAdOptions, type NativeAdTextStyle } from './nativeAdOptions';

/**
 * A null background leaves the key out altogether, so an earlier entry in a style array is not
 * overridden. Callers put this result last, so its size and colours win over the fixed styles: a
 * store text takes its option's size instead of the 12 in `detail`.
 */
function textStyle(style: NativeAdTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: css(parseArgbText(style.color)),
    ...(style.backgroundColor === null
      ? {}
      : { backgroundColor: css(parseArgbText(style.backgroundColor)) }),
  };
}

/**
 * Rounds to whole stars and clamps to 0–5: 3.5 gives ★★★★☆ and 7 gives ★★★★★. Without the clamp, 7
 * would ask for -2 empty stars, and repeat throws on a negative count.
 */
function stars(rating: number): string {
  const full = Math.min(Math.max(Math.round(rating), 0), 5);
  return '★'.repeat(full) + '☆'.repeat(5 - full);
}

/**
 * The "full" native ad: media, then the "Ad" label with the headline, the advertiser, the
 * body, rating, store and price, and the call to action across the bottom. Every text
 * style comes from the options.
 */
export function NativeAdTemplate({
  ad,
  options,
}: {
  readonly ad: LoadedNativeAd;
  readonly options: NativeAdOptions;
}) {
  const { Frame, Asset, Media, content } = ad;
  // Empty text counts as missing, so no blank Asset is drawn. The rating does not pass through
  // here: it is left out only when null, so a rating of 0 shows five empty stars.
  const shown = (style: NativeAdTextStyle, text: string | null) =>
    style.isVisible && text !== null && text !== '';
  const background =
    options.backgroundColor === null ? null : css(parseArgbText(options.backgroundColor));
  return (
    <Frame style={[styles.frame, background === null ? null : { backgroundColor: background }]}>
      {/* Read as an advertisement of its own parts, not one run of text. */}
      <View role="group" aria-label="Advertisement" style={styles.parts}>
        {options.showMediaContent ? <Media style={styles.media} /> : null}
        <View style={styles.headlineRow}>
          {options.adLabelTextStyle.isVisible ? (
            <Text style={[styles.adLabel, textStyle(options.adLabelTextStyle)]}>Ad</Text>
          ) : null}
          {shown(options.headlineTextStyle, content.headline) ? (
            <Asset kind="headline">
              <Text
                numberOfLines={1}
                style={[styles.headline, textStyle(options.headlineTextStyle)]}
              >
                {content.headline}
              </Text>
            </Asset>
          ) : null}
        </View>
        {shown(options.advertiserTextStyle, content.advertiser) ? (
          <Asset kind="advertiser">
            <Text numberOfLines={1} style={textStyle(options.advertiserTextStyle)}>
              {content.advertiser}
            </Text>
          </Asset>
        ) : null}
        {shown(options.bodyTextStyle, content.body) ? (
          <Asset kind="body">
            <Text numberOfLines={2} style={[styles.body, textStyle(options.bodyTextStyle)]}>
              {content.body}
            </Text>
          </Asset>
        ) : null}
        <View style={styles.detailRow}>
          {content.starRating !== null ? (
            <Asset kind="starRating">
              <Text
                role="img"
                accessibilityLabel={`Rated ${content.starRating} of 5`}
                style={[styles.detail, { color: css(parseArgbText(options.ratingColor)) }]}
              >
                {stars(content.starRating)}
              </Text>
            </Asset>
          ) : null}
          {shown(options.storeTextStyle, content.store) ? (
            <Asset kind="store">
              <Text style={[styles.detail, textStyle(options.storeTextStyle)]}>
                {content.store}
              </Text>
            </Asset>
          ) : null}
          {shown(options.priceTextStyle, content.price) ? (
            <Asset kind="price">
              <Text style={[styles.detail, textStyle(options.priceTextStyle)]}>
                {content.price}
              </Text>
            </Asset>
          ) : null}
        </View>
        {shown(options.callToActionStyle, content.callToAction) ? (
          <Asset kind="callToAction">
            <Text
              accessibilityRole="link"
              numberOfLines={1}
              style={[styles.callToAction, textStyle(options.callToActionStyle)]}
            >
              {content.callToAction}
            </Text>
          </Asset>
        ) : null}
      </View>
    </Frame>
  );
}

/**
 * Media takes the height the other parts leave, but at least 96. The headline shrinks beside the
 * label instead of pushing past the row. The detail row's minimum of 16 keeps its space even if
 * rating, store and price are all absent.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: 12 },
  parts: { flex: 1 },
  media: { flex: 1, minHeight: 96, borderRadius: 4, overflow: 'hidden' },
  headlineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  adLabel: { paddingHorizontal: 4, borderRadius: 2, marginRight: 8, overflow: 'hidden' },
  headline: { flexShrink: 1, fontWeight: '500' },
  body: { marginTop: 4 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 16 },
  detail: { fontSize: 12, marginRight: 12 },
  // A 48-high target, like every other control.
  callToAction: {
    marginTop: 8,
    lineHeight: 48,
    textAlign: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '500',
  },
});
