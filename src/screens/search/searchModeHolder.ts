import { StateHolder } from '../../kit/stateHolder';

/** Lets the holder move input focus to the search field and away, whoever draws it. */
export class FocusNode {
  private target: { focus(): void; blur(): void } | null = null;

  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

export interface SearchMode {
  readonly open: boolean;
  readonly focus: FocusNode;
}

/** Whether the search bar is open. */
export class SearchModeHolder extends StateHolder<SearchMode> {
  constructor(focus: FocusNode = new FocusNode()) {
    super({ open: false, focus }, (a, b) => a.open === b.open && a.focus === b.focus);
  }

  requestOpen(): void {
    this.emit({ ...this.state, open: true });
    this.state.focus.requestFocus();
  }

  requestClose(): void {
    this.emit({ ...this.state, open: false });
    this.state.focus.unfocus();
  }
}
