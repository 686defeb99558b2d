/*
 * Holds the search outcome as one of two kinds, so that "not searching" stays distinct from
 * "searched and found nothing", though both carry an empty list.
 */
import { StateHolder } from '../../kit/stateHolder';
import type { ScreenDefinition } from '../screenKinds';

export type SearchResults =
  | { readonly kind: 'idle'; readonly results: readonly [] }
  | { readonly kind: 'results'; readonly results: readonly ScreenDefinition[] };

const idle: SearchResults = { kind: 'idle', results: [] };

/**
 * Compares definitions by identity and in order: the same screens in another order count as a
 * change.
 */
function equal(a: SearchResults, b: SearchResults): boolean {
  return (
    a.kind === b.kind &&
    a.results.length === b.results.length &&
    a.results.every((definition, i) => definition === b.results[i])
  );
}

/** What the results page shows: nothing (idle) or a list of screens, possibly empty. */
export class SearchResultsHolder extends StateHolder<SearchResults> {
  constructor() {
    super(idle, equal);
  }

  setIdle(): void {
    this.emit(idle);
  }

  setResults(results: readonly ScreenDefinition[]): void {
    this.emit({ kind: 'results', results });
  }
}
