import { phoneColumnWidth, wideWindowMinHeight } from './phoneColumn';

/**
 * A length that follows the column the screens are laid out in (see `columnSize`):
 * `perColumn` × the column's width − `inset`, in CSS pixels. Tiles and cards are laid out
 * that way, so the width a picture is drawn at can be told to the browser as a formula of
 * the window (an image's `sizes`), the same on every window, instead of a number.
 */
export interface ColumnLength {
  readonly perColumn: number;
  readonly inset: number;
}

/** The length in a column `columnWidth` wide. */
export function lengthAt(length: ColumnLength, columnWidth: number): number {
  return Math.max(0, length.perColumn * columnWidth - length.inset);
}

/**
 * How wide a picture of shape `aspect` (width / height) is drawn to cover a box (cropped to
 * it, centred): the box's width, or its height in the picture's shape when the box is the
 * taller one. Which side that is can only change with the window for boxes with margins;
 * it is judged at `columnWidth`.
 */
export function coveringWidth(
  box: { readonly width: ColumnLength; readonly height: ColumnLength },
  aspect: number,
  columnWidth: number,
): ColumnLength {
  const fromHeight = {
    perColumn: box.height.perColumn * aspect,
    inset: box.height.inset * aspect,
  };
  return lengthAt(fromHeight, columnWidth) > lengthAt(box.width, columnWidth)
    ? fromHeight
    : box.width;
}

const decimals = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The length as an image's `sizes`: in a wide window's phone column a fixed number, else a
 * share of the window's width. It is one text for every window, so a copy of the screen
 * drawn on another window (the pre-rendered start screen) picks the same file as the app.
 */
export function columnSizes(length: ColumnLength): string {
  const wide = `(min-width: ${phoneColumnWidth + 0.02}px) and (min-height: ${wideWindowMinHeight}px)`;
  const share = length.perColumn * 100;
  let window: string;
  if (share === 0) window = `${decimals(Math.max(0, -length.inset))}px`;
  else if (length.inset === 0) window = `${decimals(share)}vw`;
  else {
    const sign = length.inset > 0 ? '-' : '+';
    window = `calc(${decimals(share)}vw ${sign} ${decimals(Math.abs(length.inset))}px)`;
  }
  return `${wide} ${decimals(lengthAt(length, phoneColumnWidth))}px, ${window}`;
}

/**
 * Which of `widths` (ascending) a browser draws in a slot `slotWidth` CSS pixels wide at
 * `pixelRatio` device pixels per CSS pixel: the narrowest that is at least the slot's width
 * in device pixels, or the widest when none is. Browsers are free to choose; this is what
 * Chromium does. It is used where a choice must be named before the browser has made it:
 * the offline copy keeps what this device will draw, and a phone draws the same.
 */
export function chosenWidth(
  widths: readonly number[],
  slotWidth: number,
  pixelRatio: number,
): number | undefined {
  const needed = slotWidth * pixelRatio;
  return widths.find((width) => width >= needed) ?? widths[widths.length - 1];
}
