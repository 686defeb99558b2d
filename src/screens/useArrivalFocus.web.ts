import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

let anyScreenShown = false;

function visible(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert]');
}

/**
 * Keyboard focus follows the screens: a screen that comes to the front takes it on its
 * heading (so a screen reader reads where the user is), and a screen the user comes back
 * to returns it to the control that led away from it.
 */
export function useArrivalFocus(ref: RefObject<View | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let left: HTMLElement | null = null;
    let frame = 0;
    // The page's first screen keeps the browser's focus until the user has left it once.
    let quiet = !anyScreenShown;
    anyScreenShown = true;
    const root = () => {
      const node: unknown = ref.current;
      return node instanceof HTMLElement ? node : null;
    };
    const arrive = () => {
      if (quiet) return;
      cancelAnimationFrame(frame);
      // After the transition has shown the screen.
      frame = requestAnimationFrame(() => {
        const screen = root();
        if (!screen || screen.contains(document.activeElement)) return;
        const target =
          left && screen.contains(left) && visible(left)
            ? left
            : screen.querySelector<HTMLElement>('[role="heading"], h1, h2');
        if (!target) return;
        if (target !== left && !target.hasAttribute('tabindex')) target.tabIndex = -1;
        target.focus({ preventScroll: true });
      });
    };
    const leave = () => {
      quiet = false;
      const screen = root();
      const active = document.activeElement;
      left = screen && active instanceof HTMLElement && screen.contains(active) ? active : null;
    };
    if (navigation.isFocused()) arrive();
    const offFocus = navigation.addListener('focus', arrive);
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      cancelAnimationFrame(frame);
      offFocus();
      offBlur();
    };
  }, [navigation, ref]);
}
