/** On a phone the pictures are in the app's own files: none is on its way. */
export function picturesOnScreenIn(): boolean {
  return true;
}
