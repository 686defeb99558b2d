import { lazyComponent } from '../lazyComponent';
import type { SearchResultsPageProps } from './SearchResultsPage';

// Search is drawn only once someone searches: its results page and its matcher are not
// part of the start screen's code.

export const searchResultsChunk = lazyComponent<SearchResultsPageProps>(() =>
  import('./SearchResultsPage').then((m) => m.SearchResultsPage),
);

/** The matcher, fetched with the first query. */
export const loadSearchScreens = () => import('./searchScreens').then((m) => m.searchScreens);
