// Stands in, in the web build, for the UI toolkit's default icon set (a 186 KB glyph
// map): every icon the app draws is its own glyph, so the toolkit never asks for one.
export default function UnusedToolkitIcon(): null {
  return null;
}
