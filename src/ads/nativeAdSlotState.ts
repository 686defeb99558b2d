/** What the native ad slot shows: loading, the ad, or the failure view. */
export interface NativeAdSlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

export const initialNativeAdSlotState: NativeAdSlotState = { loaded: false, failed: false };

export function adLoaded(state: NativeAdSlotState): NativeAdSlotState {
  return { ...state, loaded: true };
}

/**
 * After an error the slot is failed; the card is asked to leave the grid only when the ad
 * had not loaded, so an error after the load changes nothing on screen.
 */
export function adFailed(state: NativeAdSlotState): {
  readonly state: NativeAdSlotState;
  readonly requestRemoval: boolean;
} {
  return { state: { ...state, failed: true }, requestRemoval: !state.loaded };
}

export function showsSpinner(state: NativeAdSlotState): boolean {
  return !state.loaded && !state.failed;
}

export function showsFailure(state: NativeAdSlotState): boolean {
  return !state.loaded && state.failed;
}
