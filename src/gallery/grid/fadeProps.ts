import type { ReactNode } from 'react';

/** A cubic Bézier timing curve, as CSS and the toolkit's easing both take it. */
type Curve = readonly [number, number, number, number];

export interface FadeProps {
  /** Shown (opacity 1) or hidden (opacity 0). */
  readonly shown: boolean;
  /**
   * How a change of `shown` plays; without one it takes effect at once. Pass a constant: a
   * new record restarts the fade.
   */
  readonly transition?: { readonly duration: number; readonly curve: Curve };
  /** Passes touches through to what lies beneath. */
  readonly passThrough?: boolean;
  readonly children: ReactNode;
}
