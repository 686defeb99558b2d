import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ModalFocusOptions } from './modalFocusOptions';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function element(ref: RefObject<View | null> | undefined): HTMLElement | null {
  const node: unknown = ref?.current;
  return node instanceof HTMLElement ? node : null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function usable(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el !== document.body &&
    el.isConnected &&
    !el.closest('[inert]') &&
    el.getClientRects().length > 0
  );
}

/** The heading of the screen in front: where focus goes when its control is gone. */
function screenHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2');
  for (const heading of headings) {
    if (usable(heading) && !heading.closest('[aria-hidden="true"]')) return heading;
  }
  return null;
}

/**
 * The opener's control when the screen drew it anew while the layer was up (the crop view
 * stands in for the viewer's buttons): the one usable control of the same role and name.
 */
function redrawn(opener: Element | null): HTMLElement | null {
  if (!opener || opener.isConnected) return null;
  const label = opener.getAttribute('aria-label');
  const role = opener.getAttribute('role');
  if (!label || !role) return null;
  const selector = `[role="${CSS.escape(role)}"][aria-label="${CSS.escape(label)}"]`;
  const matches = [...document.querySelectorAll(selector)].filter(usable);
  return matches.length === 1 ? (matches[0] ?? null) : null;
}

/**
 * Puts focus back on `opener` after a layer closed, or on the screen's heading when the
 * opener is gone or covered (then focus already on a control stays there); never leaves it
 * on the page itself.
 */
export function focusBack(opener: Element | null): void {
  const target = usable(opener) ? opener : redrawn(opener);
  if (target) {
    target.focus({ preventScroll: true });
    return;
  }
  // What closed the layer may have put focus somewhere on purpose (the search field).
  if (usable(document.activeElement)) return;
  const heading = screenHeading();
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

// The control that last had focus: a layer that replaces the view it was opened from (the
// crop view stands in for the viewer) finds its opener gone by the time it mounts.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) {
        lastFocused = event.target;
      }
    },
    true,
  );
}

function currentOpener(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
}

interface OpenLayer {
  /** What stays usable while the layer is on top (the layer, or its frame with a backdrop). */
  readonly keep: () => HTMLElement | null;
  readonly inertRest: boolean;
}

// The open modal layers, newest last: only the newest handles Tab and the arrow keys, and
// only the newest decides what is inert (a dialog over the crop view lies inside what the
// crop view would make inert).
const openLayers: OpenLayer[] = [];
let inertMarks: HTMLElement[] = [];

function markOutside(keep: HTMLElement): HTMLElement[] {
  const marked: HTMLElement[] = [];
  for (let node: HTMLElement = keep; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      // Marked by the page itself (a closed drawer): left as it is.
      if (sibling.inert || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      marked.push(sibling);
    }
    if (node.parentElement === document.body) break;
  }
  return marked;
}

function applyInert(): void {
  for (const el of inertMarks) el.inert = false;
  inertMarks = [];
  const top = openLayers[openLayers.length - 1];
  const keep = top?.inertRest ? top.keep() : null;
  if (keep) inertMarks = markOutside(keep);
}

/**
 * While `active`, keyboard focus lives inside the modal layer drawn by `ref`: the rest of the
 * page is inert, focus moves in when the layer opens, Tab and Shift+Tab wrap around inside
 * it, and it goes back to the control that opened the layer when it closes (or to the
 * screen's heading when that control is gone).
 */
export function useModalFocus(
  ref: RefObject<View | null>,
  active: boolean,
  options: ModalFocusOptions = {},
): void {
  const { outside, arrowKeys = false, inertRest = true } = options;
  useEffect(() => {
    if (!active) return;
    const layer: OpenLayer = { keep: () => element(outside) ?? element(ref), inertRest };
    openLayers.push(layer);
    const opener = currentOpener();
    let frame = requestAnimationFrame(function moveIn() {
      const root = element(ref);
      if (!root) {
        frame = requestAnimationFrame(moveIn);
        return;
      }
      applyInert();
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
      if (!root || openLayers[openLayers.length - 1] !== layer) return;
      const inside = focusables(root);
      const current = document.activeElement;
      const at = current instanceof HTMLElement ? inside.indexOf(current) : -1;
      if (arrowKeys && !event.altKey && !event.ctrlKey && !event.metaKey) {
        const target =
          event.key === 'ArrowDown'
            ? inside[(at + 1) % inside.length]
            : event.key === 'ArrowUp'
              ? inside[(at - 1 + inside.length) % inside.length]
              : event.key === 'Home'
                ? inside[0]
                : event.key === 'End'
                  ? inside[inside.length - 1]
                  : undefined;
        if (target) {
          event.preventDefault();
          target.focus();
          return;
        }
      }
      if (event.key !== 'Tab') return;
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (at < 0) {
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
      openLayers.splice(openLayers.indexOf(layer), 1);
      document.removeEventListener('keydown', onKeyDown, true);
      applyInert();
      // Back to the opener, once the layer's own elements are gone.
      requestAnimationFrame(() => focusBack(opener));
    };
  }, [active, ref, outside, arrowKeys, inertRest]);
}

/**
 * For a layer that is not modal itself (the search field over the app bar): while `open`,
 * remembers the control that had focus, and gives focus back to it on close.
 */
export function useFocusReturn(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const opener = currentOpener();
    return () => {
      requestAnimationFrame(() => focusBack(opener));
    };
  }, [open]);
}

/** A closed drawer or hidden field: out of the Tab order and the accessibility tree. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const root = element(ref);
    if (!root) return;
    root.inert = inert;
  }, [inert, ref]);
}
