/*
 * Checks how routes resolve to screen entries and how the current route is tracked. The first
 * group runs the real app configuration through the table builder, then adds altered copies of one
 * entry to pin down duplicates and missing routes. The second group feeds navigator stacks to an
 * observer and reads the outcome from the holder they share, so its steps depend on their order.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { currentEntry, type ScreenEntry } from './screenEntry';
import { CurrentRouteHolder } from '../root/currentRouteHolder';
import { RouteNameObserver } from '../root/routeNameObserver';
import { buildRouteTable, routePath } from './routeTable';
import { fontService } from '../kit/theme/fonts';

const config = buildAppConfig(fontService);
/**
 * Taken by position: the cases below need the entry at index 7 to be the one routed '/about', so
 * reordering the configured screens breaks them.
 */
const about = config.screens[7]!;

describe('route table', () => {
  it('has one name per screen of this app', () => {
    const table = buildRouteTable(config.screens);
    expect(table.size).toBe(8);
    expect(table.has(config.startRoute)).toBe(true);
    expect(table.has('/about')).toBe(true);
    expect(routePath('/about')).toBe('about');
  });

  it('lets a later entry with the same route win', () => {
    const later: ScreenEntry = {
      definition: { ...about.definition, title: 'Later' },
      childItems: new Map(),
    };
    expect(buildRouteTable([about, later]).get('/about')).toBe(later);
  });

  it('builds from the first entry with the route, or the asking entry when none has it', () => {
    const stray: ScreenEntry = {
      definition: { ...about.definition, route: '/nowhere' },
      childItems: new Map(),
    };
    expect(currentEntry(config.screens, stray)).toBe(stray);
    // A distinct object with the same route still resolves to the configured entry, so matching
    // goes by route and not by identity.
    const copy: ScreenEntry = { definition: { ...about.definition }, childItems: new Map() };
    expect(currentEntry(config.screens, copy)).toBe(about);
  });
});

describe('current route', () => {
  it('follows pushes and pops, ignoring unnamed routes and replacements', () => {
    const holder = new CurrentRouteHolder();
    const observer = new RouteNameObserver(holder);
    expect(holder.state).toBe('/');
    observer.stackChanged({ routeNames: ['/dash'] });
    observer.stackChanged({ routeNames: ['/dash', '/about'] });
    expect(holder.state).toBe('/about');
    observer.didPush(undefined);
    expect(holder.state).toBe('/about');
    // The stack keeps its depth of two while its top changes from '/about' to '/g1', which counts
    // as a replacement and leaves the state alone; the shorter stack after it is a pop.
    observer.stackChanged({ routeNames: ['/dash', '/g1'] });
    expect(holder.state).toBe('/about');
    observer.stackChanged({ routeNames: ['/dash'] });
    expect(holder.state).toBe('/dash');
  });
});
