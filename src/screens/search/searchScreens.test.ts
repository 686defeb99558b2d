/*
 * Exercises the screen search by title, mostly against the test configuration and once against a
 * hand-made list. Together the cases cover tolerant matching, queries without a match, screens
 * that carry no keywords, and the order of results.
 */
import { testConfig } from '../../testing/renderWithApp';
import type { ScreenEntry } from '../screenEntry';
import { searchScreens } from './searchScreens';

const titles = (query: string, screens: readonly ScreenEntry[] = testConfig.screens) =>
  searchScreens(query, screens).map((d) => d.title);
const galleries = [
  'Gallery  1',
  'Gallery  2',
  'Gallery  3',
  'Gallery  4',
  'Gallery  5',
  'Gallery  6',
];

describe('screen search', () => {
  it.each(['photo', 'GALLERY (7)', 'gallry', 'Gallery (15)'])(
    '"%s" finds all six galleries in configuration order',
    (query) => expect(titles(query)).toEqual(galleries),
  );

  // The empty query returns before any matching; the other one goes through the matcher and finds
  // nothing close enough.
  it.each(['', 'zzzzqqqq'])('"%s" finds nothing', (query) => {
    expect(titles(query)).toEqual([]);
  });

  it.each(['Dashboard', 'About', 'a'])(
    'never finds the screens without keywords ("%s")',
    (query) => {
      expect(titles(query)).not.toContain('Dashboard');
      expect(titles(query)).not.toContain('About');
    },
  );

  it('orders groups by score and lists each screen once', () => {
    const [dash, about] = [testConfig.screens[6]!, testConfig.screens[7]!];
    const withKeywords = (entry: ScreenEntry, searchKeywords: string[]): ScreenEntry => ({
      ...entry,
      definition: { ...entry.definition, searchKeywords },
    });
    const beach = withKeywords(about, ['sunset', 'beach']);
    // 'sun' equals the second entry's whole text but only begins 'sunset beach', so Dashboard
    // comes first despite its later position. The repeated entry adds the same definition twice,
    // and the result set keeps one.
    const screens = [beach, withKeywords(dash, ['sun']), beach];
    expect(titles('sun', screens)).toEqual(['Dashboard', 'About']);
  });
});
