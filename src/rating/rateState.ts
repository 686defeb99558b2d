/** What the rate prompt remembers across app starts. */
export interface RateState {
  /** Wall-clock ms; the prompt may show only after this moment. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user rated or refused: never prompt again. */
  readonly doNotOpenAgain: boolean;
}

export type RateEvent = 'initialized' | 'later' | 'iosReviewRequested' | 'rate' | 'no' | 'opened';

export interface RateThresholds {
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export const dayMs = 86_400_000;

/** The state after `event` at `now`; the same object when the event changes nothing. */
export function applyRateEvent(
  state: RateState,
  event: RateEvent,
  now: number,
  thresholds: RateThresholds,
): RateState {
  switch (event) {
    case 'initialized':
      return { ...state, launches: state.launches + 1 };
    case 'later':
    case 'iosReviewRequested':
      return {
        ...state,
        minimumDate: now + thresholds.remindDays * dayMs,
        launches: state.launches - thresholds.remindLaunches,
      };
    case 'rate':
    case 'no':
      return { ...state, doNotOpenAgain: true };
    case 'opened':
      return state;
  }
}

export function rateConditionsMet(
  state: RateState,
  now: number,
  thresholds: RateThresholds,
): boolean {
  return (
    now > state.minimumDate && state.launches >= thresholds.minimumLaunches && !state.doNotOpenAgain
  );
}
