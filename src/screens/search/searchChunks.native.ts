import type { LazyComponent } from '../lazyComponent';
import { SearchResultsPage, type SearchResultsPageProps } from './SearchResultsPage';
import { searchScreens } from './searchScreens';

// A phone has the whole bundle at hand: nothing is fetched for search.

export const searchResultsChunk: LazyComponent<SearchResultsPageProps> = {
  Component: SearchResultsPage,
  preload: () => Promise.resolve(SearchResultsPage),
};

export const loadSearchScreens = () => Promise.resolve(searchScreens);
