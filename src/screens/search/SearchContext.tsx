import { createContext } from 'react';
import type { SearchModeHolder } from './searchModeHolder';
import type { SearchResultsHolder } from './searchResultsHolder';

export const SearchModeContext = createContext<SearchModeHolder | null>(null);
export const SearchResultsContext = createContext<SearchResultsHolder | null>(null);
