/*
 * Drives the interstitial manager with a fake ad network and a hand-set clock, so the choice
 * between showing an ad and opening the screen at once can be checked without waiting. A fresh
 * setup adds the units and starts their first loads; a test then answers loads, opens screens,
 * moves the clock and ends the ad by dismissing or failing it. Opened titles, log lines and load
 * requests are gathered for comparison. The last group swaps in reporter lookups that throw or
 * return undefined.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import type { InterstitialUnit } from '../config/adUnits';
import { fontService } from '../kit/theme/fonts';
import { FakeAdNetworkClient, type FakeInterstitial } from '../platform/adNetwork/fake';
import type { ScreenDefinition } from '../screens/screenKinds';
import { InterstitialManager, type ImpressionReporter } from './interstitialManager';

const config = buildAppConfig(fontService);
const definitions = config.screens.map((entry) => entry.definition);
const byKind = (kind: string) => definitions.find((d) => d.kind === kind)!;
const gallery = byKind('gallery');
const dashboard = byKind('dashboard');
const about = byKind('about');

/**
 * The clock starts away from 0 because the manager reads a last-show time of 0 as no show yet,
 * which would switch the interval check off.
 */
const start = 1_700_000_000_000;
const minute = 60_000;
const unitA: InterstitialUnit = { kind: 'interstitial', adUnitId: 'unit/A' };
const unitB: InterstitialUnit = { kind: 'interstitial', adUnitId: 'unit/B' };

interface Options {
  readonly units?: readonly InterstitialUnit[];
  readonly reporter?: () => ImpressionReporter | undefined;
}

function setup(options: Options = {}) {
  const client = new FakeAdNetworkClient();
  const lines: string[] = [];
  const reporter = {
    adsEnabled: true,
    reportInterstitialImpression: jest.fn(async () => {}),
  };
  let now = start;
  const manager = new InterstitialManager({
    client,
    reporter: options.reporter ?? (() => reporter),
    now: () => now,
    log: (line) => lines.push(line),
  });
  const units = options.units ?? [unitA];
  for (const unit of units) manager.addUnit(unit);
  manager.minIntervalMs = 2 * minute;
  manager.openCountGateEnabled = false;
  // startLoading finds a unit by object identity, so it must come after addUnit with the same
  // object. The requests stay unanswered here, so a test that skips load() meets units that are
  // still loading.
  for (const unit of units) manager.startLoading(unit);

  const opened: string[] = [];
  let shown: FakeInterstitial[] = [];
  let ads: FakeInterstitial[] = [];
  return {
    client,
    manager,
    reporter,
    lines,
    opened,
    /** Answers the outstanding loads with ads. */
    load(adapterClassName?: string | null) {
      ads = [...ads, ...client.loadAll(adapterClassName)];
    },
    /** Answers one load request (by its place among all requests) with an ad. */
    loadOne(index: number) {
      ads = [...ads, client.loads[index]!.load()];
    },
    /** One handler pass of the screen opener, with the manager as its only handler. */
    open(definition: ScreenDefinition) {
      const proceed = () => {
        manager.screenOpened();
        opened.push(definition.title);
      };
      if (!manager.interceptOpen(definition, proceed)) proceed();
    },
    /** The ad on screen, if one was asked to show since the last call. */
    onScreen(): FakeInterstitial | undefined {
      // Ads already returned are kept in shown, so one ad is reported once and a second call
      // without a new show gives undefined. The local now is a list of ads and hides the clock of
      // that name.
      const now = ads.filter((ad) => ad.shown > 0 && !shown.includes(ad));
      shown = [...shown, ...now];
      return now[0];
    },
    later(ms: number) {
      now += ms;
    },
  };
}

describe('interstitial decision', () => {
  it('shows the first eligible opening at once and opens the screen when the ad closes', async () => {
    const t = setup();
    t.load();
    t.open(gallery);
    const ad = t.onScreen()!;
    expect(ad.adUnitId).toBe('unit/A');
    expect(t.opened).toEqual([]);
    ad.impress();
    expect(t.reporter.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(t.lines).toEqual([
      'Admob interstitial imp FakeInterstitial(unit/A) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
    ad.dismiss();
    expect(t.opened).toEqual([gallery.title]);
    expect(ad.disposed).toBe(true);
    // The unit loads its next ad at once.
    expect(t.client.loads.filter((l) => !l.answered)).toHaveLength(1);
  });

  it('writes "null" for an ad whose adapter is not named', async () => {
    const t = setup();
    t.load(null);
    t.open(gallery);
    t.onScreen()!.impress();
    expect(t.lines).toEqual(['Admob interstitial imp FakeInterstitial(unit/A) loaded: null']);
  });

  it('opens at once inside the interval, measured from the last requested show', async () => {
    const t = setup();
    t.load();
    t.open(gallery);
    t.later(90_000);
    t.onScreen()!.dismiss();
    t.load();
    // The show was asked for at 0 ms: 90,000 + 29,999 = 119,999 is still under the 120,000 ms
    // interval, and one more millisecond reaches it. The time the ad spent on screen counts
    // towards the interval.
    t.later(29_999);
    t.open(gallery);
    expect(t.onScreen()).toBeUndefined();
    expect(t.opened).toEqual([gallery.title, gallery.title]);
    t.later(1);
    t.open(gallery);
    expect(t.onScreen()).toBeDefined();
  });

  it.each([
    ['the dashboard', dashboard],
    ['About', about],
  ])('never shows one before %s', async (_, definition) => {
    const t = setup();
    t.load();
    t.open(definition);
    expect(t.onScreen()).toBeUndefined();
    expect(t.opened).toEqual([definition.title]);
  });

  it('opens at once while the ad is still loading and does not start a second load', async () => {
    const t = setup();
    t.open(gallery);
    t.open(gallery);
    expect(t.opened).toEqual([gallery.title, gallery.title]);
    expect(t.client.loads).toHaveLength(1);
  });

  it('starts a new load on the next opening after a failed load', async () => {
    const t = setup();
    t.client.loads[0]!.fail();
    t.open(gallery);
    expect(t.opened).toEqual([gallery.title]);
    expect(t.client.loads).toHaveLength(2);
  });

  it('shows nothing while the report server has switched ads off, and keeps the ad', async () => {
    const t = setup();
    t.load();
    t.reporter.adsEnabled = false;
    t.open(gallery);
    expect(t.onScreen()).toBeUndefined();
    expect(t.opened).toEqual([gallery.title]);
    t.reporter.adsEnabled = true;
    // The refused opening did not stamp a show time, so the ad kept from the first load may show
    // now with no interval to wait for.
    t.open(gallery);
    expect(t.onScreen()).toBeDefined();
    expect(t.client.loads).toHaveLength(1);
  });

  it('waits out the interval again after the clock is set back an hour', async () => {
    const t = setup();
    t.load();
    t.open(gallery);
    t.onScreen()!.dismiss();
    t.load();
    // The difference from the last show is now -60 minutes, which is under the interval, so
    // openings go ahead without an ad until the clock passes the old show time by two minutes: -60
    // + 62 = 2.
    t.later(-60 * minute);
    t.open(gallery);
    t.later(62 * minute - 1);
    t.open(gallery);
    expect(t.onScreen()).toBeUndefined();
    t.later(1);
    t.open(gallery);
    expect(t.onScreen()).toBeDefined();
  });

  it('lets the held opening go ahead when the ad fails to show, with no impression', async () => {
    const t = setup();
    t.load();
    t.open(gallery);
    const ad = t.onScreen()!;
    ad.failToShow('expired');
    expect(t.opened).toEqual([gallery.title]);
    expect(t.reporter.reportInterstitialImpression).not.toHaveBeenCalled();
    expect(ad.disposed).toBe(true);
    expect(t.client.loads).toHaveLength(2);
    expect(t.lines).toEqual(['Admob interstitial not shown: Error: expired']);
  });

  it('alternates two units, preferring the one not shown last', async () => {
    const t = setup({ units: [unitA, unitB] });
    t.load();
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      t.open(gallery);
      const ad = t.onScreen()!;
      order.push(ad.adUnitId);
      ad.dismiss();
      t.load();
      // A full interval must pass between rounds. In round two unit A is loaded again but was
      // shown last, so the loop passes over it to unit B; in round three B was shown last and A
      // wins.
      t.later(2 * minute);
    }
    expect(order).toEqual(['unit/A', 'unit/B', 'unit/A']);
  });

  it('shows the unit shown last when it is the only one loaded', async () => {
    const t = setup({ units: [unitA, unitB] });
    t.loadOne(0);
    t.open(gallery);
    t.onScreen()!.dismiss();
    // Request 2 is unit A's reload after the dismissal; request 1, for unit B, stays unanswered,
    // which leaves A as the fallback.
    t.loadOne(2);
    t.later(2 * minute);
    t.open(gallery);
    expect(t.onScreen()?.adUnitId).toBe('unit/A');
  });

  it('opens a screen once when a second opening comes while the ad is on screen', async () => {
    const t = setup();
    t.load();
    t.open(gallery);
    const ad = t.onScreen()!;
    // This opening falls inside the interval, so it drops the held one and goes ahead itself; the
    // dismissal then finds nothing to carry out.
    t.open(gallery);
    expect(t.opened).toEqual([gallery.title]);
    ad.dismiss();
    expect(t.opened).toEqual([gallery.title]);
  });

  it('keeps the open-count gate shut until enough screens were opened', async () => {
    const t = setup();
    t.load();
    t.manager.openCountGateEnabled = true;
    t.manager.openCountThreshold = 2;
    t.open(dashboard);
    // The count is 1 after the dashboard, under the threshold of 2, so this opening passes without
    // an ad and raises it to 2; the next one meets the gate open.
    t.open(gallery);
    expect(t.onScreen()).toBeUndefined();
    t.open(gallery);
    expect(t.onScreen()).toBeDefined();
  });
});

describe('without a usage reporter', () => {
  it('fails with "No initialized" and leaves the opening undone while none was created', async () => {
    const t = setup({
      reporter: () => {
        throw new Error('No initialized');
      },
    });
    // The reporter is looked up only for a loaded ad, so without this answer the opening would go
    // ahead and nothing would throw.
    t.load();
    expect(() => t.open(gallery)).toThrow('No initialized');
    expect(t.opened).toEqual([]);
  });

  it('with reporting switched off shows ads and sends no impression', async () => {
    const t = setup({ reporter: () => undefined });
    t.load();
    t.open(gallery);
    const ad = t.onScreen()!;
    ad.impress();
    ad.dismiss();
    expect(t.opened).toEqual([gallery.title]);
    expect(t.reporter.reportInterstitialImpression).not.toHaveBeenCalled();
  });
});
