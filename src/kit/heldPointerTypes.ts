/** Whether the user holds a finger (or a pressed mouse button) on the page. */
export interface HeldPointers {
  held(): boolean;
  /** Calls `run` once every pointer has been lifted (at once when none is held). */
  whenReleased(run: () => void): void;
}
