import type { LicenseAgreementDefinition, NoticeDefinition } from '../config/appConfig';
import { StateHolder } from '../kit/stateHolder';

export type NoticeDialogState =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'license';
      readonly definition: LicenseAgreementDefinition;
      /** The user declined where the app cannot close itself; the agreement stays up. */
      readonly declined: boolean;
    }
  | { readonly kind: 'launch'; readonly definition: NoticeDefinition };

/** Shows the first-run dialogs, one at a time. */
export interface NoticeDialogs {
  /** Settles once the agreement has been accepted; it is not closed any other way. */
  showLicense(definition: LicenseAgreementDefinition): Promise<void>;
  /** Settles when the notice has been closed. */
  showLaunchNotice(definition: NoticeDefinition): Promise<void>;
}

const none: NoticeDialogState = { kind: 'none' };

export class NoticeDialogHolder extends StateHolder<NoticeDialogState> implements NoticeDialogs {
  private settle: (() => void) | undefined;

  /** `leaveApp`: closes the app on a decline, where the platform lets an app do that. */
  constructor(private readonly leaveApp?: () => void) {
    super(none, (a, b) => a === b);
  }

  showLicense(definition: LicenseAgreementDefinition): Promise<void> {
    return this.open({ kind: 'license', definition, declined: false });
  }

  showLaunchNotice(definition: NoticeDefinition): Promise<void> {
    return this.open({ kind: 'launch', definition });
  }

  /** The accept (licence) or close (launch notice) button. */
  accept(): void {
    if (this.state.kind === 'none') return;
    const settle = this.settle;
    this.settle = undefined;
    this.emit(none);
    settle?.();
  }

  decline(): void {
    const state = this.state;
    if (state.kind !== 'license') return;
    if (this.leaveApp) this.leaveApp();
    else this.emit({ ...state, declined: true });
  }

  private open(state: NoticeDialogState): Promise<void> {
    return new Promise((resolve) => {
      this.settle = resolve;
      this.emit(state);
    });
  }
}
