/*
 * Holds the rate dialog's state, open with a message or closed, and changes it through `show` and
 * `hide`.
 */
import { StateHolder } from '../kit/stateHolder';

export type RateDialogState =
  { readonly open: false } | { readonly open: true; readonly message: string };

const closed: RateDialogState = { open: false };

/** Whether the rate dialog is up, and with which message. */
export class RateDialogHolder extends StateHolder<RateDialogState> {
  constructor() {
    // Two closed states are equal; two open ones only with the same message. Testing `b.open`
    // again lets TypeScript reach `b.message`.
    super(closed, (a, b) => a.open === b.open && (!a.open || (b.open && a.message === b.message)));
  }

  show(message: string): void {
    this.emit({ open: true, message });
  }

  hide(): void {
    this.emit(closed);
  }
}
