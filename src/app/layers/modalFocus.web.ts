import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function element(ref: RefObject<View | null>): HTMLElement | null {
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * While `active`, keyboard focus lives inside the modal layer drawn by `ref`: it moves in
 * when the layer opens, Tab and Shift+Tab wrap around inside it, and it goes back to the
 * control that opened the layer when it closes.
 */
export function useModalFocus(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let frame = requestAnimationFrame(function moveIn() {
      const root = element(ref);
      if (!root) {
        frame = requestAnimationFrame(moveIn);
        return;
      }
      if (root.contains(document.activeElement)) return;
      const first = focusables(root)[0];
      if (first) first.focus();
      else {
        root.tabIndex = -1;
        root.focus();
      }
    });
    const onKeyDown = (event: KeyboardEvent) => {
      const root = element(ref);
      if (event.key !== 'Tab' || !root) return;
      const inside = focusables(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      const current = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (!root.contains(current)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && current === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, once the layer's own elements are gone.
      requestAnimationFrame(() => {
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
      });
    };
  }, [active, ref]);
}

/** A closed drawer or hidden field: out of the Tab order and the accessibility tree. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const root = element(ref);
    if (!root) return;
    root.inert = inert;
  }, [inert, ref]);
}
