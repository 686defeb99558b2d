import Fuse from 'fuse.js';
import type { ScreenEntry } from '../screenEntry';
import type { ScreenDefinition } from '../screenKinds';

/** Bitap settings: score 0 is a perfect match, 1 no match. */
const matcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  useExtendedSearch: false,
} as const;

/**
 * The screens whose keywords match `query`: screens sharing the same keywords form one
 * group, groups are matched best first, each screen appears once.
 */
export function searchScreens(
  query: string,
  screens: readonly ScreenEntry[],
): readonly ScreenDefinition[] {
  if (query === '') return [];
  const groups = new Map<string, ScreenDefinition[]>();
  for (const { definition } of screens) {
    if (definition.searchKeywords.length === 0) continue;
    const text = definition.searchKeywords.join(' ');
    const group = groups.get(text);
    if (group) group.push(definition);
    else groups.set(text, [definition]);
  }
  if (groups.size === 0) return [];
  const texts = [...groups.keys()];
  const found = new Set<ScreenDefinition>();
  for (const match of new Fuse(texts, matcherOptions).search(query)) {
    for (const definition of groups.get(match.item) ?? []) found.add(definition);
  }
  return [...found];
}
