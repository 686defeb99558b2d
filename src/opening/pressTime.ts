/** What a press event says of its own time: the phones' touch stamp, or the DOM's. */
export interface TimedPress {
  readonly timeStamp?: number;
  readonly nativeEvent?: { readonly timestamp?: number };
}

/**
 * When the user made the press, on the clock of its input events: a press handled late on
 * a busy page keeps the time it was made. Without an event (a call from code), now.
 */
export function pressTime(event: TimedPress | undefined, now: () => number = Date.now): number {
  const native = event?.nativeEvent?.timestamp;
  if (typeof native === 'number' && native > 0) return native;
  const dom = event?.timeStamp;
  if (typeof dom === 'number' && dom > 0) return dom;
  return now();
}
