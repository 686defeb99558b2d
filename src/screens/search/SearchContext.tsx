/*
 * Shares one results holder down the tree; without a provider, consumers get null.
 */
import { createContext } from 'react';
import type { SearchResultsHolder } from './searchResultsHolder';

export const SearchResultsContext = createContext<SearchResultsHolder | null>(null);
