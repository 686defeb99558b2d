/**
 * Whether every picture drawn in the window has arrived (or failed): until then the screen
 * is still coming in, and code fetched ahead would take the line from its pictures.
 */
export function picturesOnScreenIn(): boolean {
  for (const image of document.images) {
    if (image.complete) continue;
    const box = image.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    if (inWindow) return false;
  }
  return true;
}
