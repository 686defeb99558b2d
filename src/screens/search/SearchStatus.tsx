import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useHolderState } from '../../kit/useHolderState';
import { SearchResultsContext } from './SearchContext';
import type { SearchResultsHolder } from './searchResultsHolder';

/** What a screen reader says when the results change ("3 results", "No matches found"). */
function searchStatusText(count: number | null): string {
  if (count === null) return '';
  if (count === 0) return 'No matches found';
  return count === 1 ? '1 result' : `${count} results`;
}

function Status({ holder }: { readonly holder: SearchResultsHolder }) {
  const shown = useHolderState(holder);
  const text = searchStatusText(shown.kind === 'results' ? shown.results.length : null);
  return (
    <Text role="status" aria-live="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

/** A status message, not drawn, that follows the search results while searching. */
export function SearchStatus() {
  const holder = useContext(SearchResultsContext);
  return holder ? <Status holder={holder} /> : null;
}

const styles = StyleSheet.create({
  // Kept in the accessibility tree but not drawn: the results page shows the same.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0.01,
  },
});
