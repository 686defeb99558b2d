import type { ScreenDefinition } from './screenKinds';

/** May take an opening over; told of every opening just before it is carried out. */
export interface ScreenOpenHandler {
  /**
   * Answers true when it takes the opening over; it must then run `proceed` itself later.
   */
  interceptOpen(definition: ScreenDefinition, proceed: () => void): boolean;
  screenOpened(definition: ScreenDefinition): void;
}
