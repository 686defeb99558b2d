import type {
  EventArg,
  NavigationAction,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import type { ScreenPort } from './layerHistory';

/** The navigator as the layers' history sees it. */
export interface NavigatorScreens extends ScreenPort {
  /** Calls `listener` after each change of the navigator's state. */
  onChange(listener: () => void): () => void;
  /**
   * Lets `hold` keep the screen in front from being taken away: answering true, it has
   * kept it, and calls `leave` when the screen may go.
   */
  holdLeaves(hold: (leave: () => void) => boolean): () => void;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The port for a root navigator, and the screens' listener that feeds its leaves. */
export function navigatorScreens(ref: NavigationContainerRef<ParamListBase>): {
  readonly screens: NavigatorScreens;
  readonly beforeRemove: (event: BeforeRemove) => void;
} {
  let hold: ((leave: () => void) => boolean) | null = null;
  return {
    screens: {
      frontKey: () => {
        const state = ref.isReady() ? ref.getRootState() : undefined;
        return state?.routes[state.index]?.key;
      },
      onChange: (listener) => ref.addListener('state', listener),
      holdLeaves: (next) => {
        hold = next;
        return () => {
          if (hold === next) hold = null;
        };
      },
    },
    beforeRemove: (event) => {
      const { action } = event.data;
      if (hold?.(() => ref.dispatch(action))) event.preventDefault();
    },
  };
}
