/*
 * Checks the colour text conversion in both directions and the style values the native ad gets
 * from a colour scheme. The second group builds its options once from the app's own scheme and
 * compares them key by key with literal values, then builds another set from a changed scheme to
 * show that the text and button colours follow it.
 */
import { appColorScheme } from '../config/values/themes';
import { argbText, nativeAdOptions, parseArgbText } from './nativeAdOptions';

describe('colour text form', () => {
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xff000000, '#ff000000'],
    [0x00ffffff, '#ffffff'],
    [0x0000000f, '#f'],
    [0, '#0'],
  ])('0x%s reads %s and back', (color, text) => {
    expect(argbText(color)).toBe(text);
    // Dropping leading zeros loses nothing: #f parses to 15, the same number as 0x0000000f.
    expect(parseArgbText(text)).toBe(color);
  });

  // In turn: no #, upper-case digits, no digits at all, nine digits, and a word with neither # nor
  // hex form.
  it.each(['ffffeb3b', '#FFFFEB3B', '#', '#123456789', 'white'])('rejects %s', (text) => {
    expect(() => parseArgbText(text)).toThrow();
  });
});

describe('native ad options for the dashboard theme', () => {
  const options = nativeAdOptions(appColorScheme);
  // Builds the complete style object, so the toEqual comparison also catches a changed typeface or
  // visibility.
  const style = (fontSize: number, color: string, backgroundColor: string | null = null) => ({
    backgroundColor,
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color,
    isVisible: true,
  });

  it('has exactly the keys the template reads', () => {
    expect(Object.keys(options).sort()).toEqual(
      [
        'showMediaContent',
        'ratingColor',
        'backgroundColor',
        'adLabelTextStyle',
        'headlineTextStyle',
        'advertiserTextStyle',
        'bodyTextStyle',
        'storeTextStyle',
        'priceTextStyle',
        'callToActionStyle',
      ].sort(),
    );
  });

  it.each([
    ['showMediaContent', true],
    ['ratingColor', '#ffffeb3b'],
    ['backgroundColor', null],
    ['adLabelTextStyle', style(12, '#ffffffff', '#ffffcc66')],
    ['headlineTextStyle', style(16, '#ffffffff')],
    ['advertiserTextStyle', style(14, '#ffffffff')],
    ['bodyTextStyle', style(12, '#ffffffff')],
    ['storeTextStyle', style(12, '#ffffffff')],
    ['priceTextStyle', style(12, '#ffffffff')],
    // Black on the theme's green.
    ['callToActionStyle', style(15, '#ff000000', '#ff35be40')],
  ])('%s', (key, value) => {
    expect(options[key as keyof typeof options]).toEqual(value);
  });

  it('follows the colour scheme it is given', () => {
    const light = nativeAdOptions({
      ...appColorScheme,
      onSurface: 0xff202124,
      onSecondary: 0xffffffff,
      secondary: 0xff1a73e8,
    });
    expect(light.bodyTextStyle.color).toBe('#ff202124');
    expect(light.callToActionStyle).toMatchObject({
      color: '#ffffffff',
      backgroundColor: '#ff1a73e8',
    });
  });
});
