import { createContext, useContext } from 'react';
import type { SearchModeHolder } from './searchModeHolder';
import type { SearchResultsHolder } from './searchResultsHolder';

export const SearchModeContext = createContext<SearchModeHolder | null>(null);
export const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

export function useSearchMode(): SearchModeHolder {
  const holder = useContext(SearchModeContext);
  if (!holder) throw new Error('No search mode above this view');
  return holder;
}

export function useSearchResults(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('No search results above this view');
  return holder;
}
