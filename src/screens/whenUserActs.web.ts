/**
 * Runs `run` once, at the first touch, click or key press anywhere on the page, before the
 * page's own handlers see it: whatever that input opens may need what `run` starts.
 */
export function whenUserActs(run: () => void): void {
  const kinds = ['pointerdown', 'keydown'] as const;
  const once = () => {
    for (const kind of kinds) window.removeEventListener(kind, once, true);
    run();
  };
  for (const kind of kinds) window.addEventListener(kind, once, { capture: true, passive: true });
}
