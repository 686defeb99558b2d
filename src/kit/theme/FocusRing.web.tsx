import { useEffect } from 'react';

// A two-tone ring (white, then black inside it) shows on any picture or colour. It is drawn
// by a pseudo-element over the control's contents, so pictures filling a tile do not cover it.
// Forced colours drop shadows and repaint borders: there it is one ring in the system's
// highlight colour.
const css = `
[tabindex]:focus-visible, button:focus-visible, a:focus-visible { outline: none; }
[tabindex]:focus-visible::after, button:focus-visible::after, a:focus-visible::after {
  content: ''; position: absolute; inset: 0; pointer-events: none; z-index: 2147483647;
  border-radius: inherit; border: 2px solid #fff; box-shadow: inset 0 0 0 2px #000;
}
input:focus-visible, textarea:focus-visible {
  outline: 2px solid #fff; outline-offset: -2px; box-shadow: inset 0 0 0 4px #000;
}
@media (forced-colors: active) {
  [tabindex]:focus-visible::after, button:focus-visible::after, a:focus-visible::after {
    forced-color-adjust: none; border: 3px solid Highlight; box-shadow: none;
  }
  input:focus-visible, textarea:focus-visible {
    outline: 3px solid Highlight; outline-offset: -3px; box-shadow: none;
  }
}
`;

/** Makes the keyboard's focus visible on every control of the page. */
export function FocusRing(): null {
  useEffect(() => {
    const style = document.createElement('style');
    style.dataset.focusRing = '';
    style.textContent = css;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
  return null;
}
