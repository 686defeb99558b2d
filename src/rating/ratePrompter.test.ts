/*
 * Drives the rate prompter through its public calls with fake preferences, a fake store and a
 * clock the tests move by hand. `started` builds the prompter, starts it and waits for the stored
 * state; a test then calls `check`, answers the dialog and compares the holder's state with the
 * stored keys. The prompter works asynchronously, so each step is followed by `flush` before
 * anything is compared, except where a test deliberately calls twice in a row.
 */
import type { RatePromptSettings } from '../config/appConfig';
import type { OperatingSystem } from '../platform/device/types';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { FakeStoreReview } from '../platform/storeReview/fake';
import { createRatePrompter, type RateChoice } from './ratePrompter';
import { dayMs } from './rateState';

const settings: RatePromptSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 5,
  storeId: 'com.example.app',
  message: 'Please rate us',
};

const start = Date.UTC(2026, 0, 10, 12);
/**
 * `setImmediate` fires after the queued promise callbacks, so chains of awaited fake calls have
 * run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads the three keys as stored JSON. A key that was never written shows as null, which sets it
 * apart from a stored 0 or false.
 */
const stored = (prefs: FakePreferences) => ({
  minimumDate: JSON.parse(prefs.values.get('rateApp_minimumDate') ?? 'null') as unknown,
  launches: JSON.parse(prefs.values.get('rateApp_launches') ?? 'null') as unknown,
  doNotOpenAgain: JSON.parse(prefs.values.get('rateApp_doNotOpenAgain') ?? 'null') as unknown,
});

interface Setup {
  readonly initial?: Record<string, unknown>;
  readonly settings?: RatePromptSettings;
  readonly os?: OperatingSystem;
  readonly store?: FakeStoreReview;
  readonly failReads?: boolean;
  readonly failWrites?: boolean;
}

async function started(setup: Setup = {}) {
  const prefs = createFakePreferences(setup.initial);
  // Set before `start`, because the first read and the write of the start count happen during it.
  prefs.failReads = setup.failReads ?? false;
  prefs.failWrites = setup.failWrites ?? false;
  const store = setup.store ?? new FakeStoreReview();
  // An object, so a test can move the time on and the prompter's `now` sees the new value.
  const clock = { now: start };
  const errors: unknown[] = [];
  const prompter = createRatePrompter({
    preferences: prefs,
    storeReview: store,
    os: setup.os ?? 'android',
    now: () => clock.now,
    reportError: (error) => errors.push(error),
  });
  prompter.start(setup.settings ?? settings);
  await flush();
  return { prompter, prefs, store, clock, errors };
}

/**
 * A state that is ready to prompt: the date passed one millisecond ago and nothing forbids asking.
 * Starting with it raises the launches from 3 to 4, the number expected further down.
 */
const due = {
  rateApp_minimumDate: start - 1,
  rateApp_launches: 3,
  rateApp_doNotOpenAgain: false,
};

describe('start', () => {
  // With `minDays` at 1 the date becomes `start + dayMs`, so a check at `start` is a day too
  // early.
  it('counts the first start and sets the minimum date a day ahead, showing nothing', async () => {
    const { prompter, prefs } = await started();
    expect(stored(prefs)).toEqual({
      minimumDate: start + dayMs,
      launches: 1,
      doNotOpenAgain: false,
    });
    prompter.check();
    await flush();
    expect(prompter.dialog.state.open).toBe(false);
  });

  it('with the prompt switched off reads and writes no key and never shows', async () => {
    const { prompter, prefs } = await started({
      initial: due,
      settings: { ...settings, enabled: false },
    });
    prompter.check();
    await flush();
    // No reads at all: being switched off has to be decided before the store is touched.
    expect(prefs.reads).toEqual([]);
    expect(stored(prefs)).toEqual({ minimumDate: start - 1, launches: 3, doNotOpenAgain: false });
    expect(prompter.dialog.state.open).toBe(false);
  });

  it('after a failed read writes nothing and never prompts in this run', async () => {
    const { prompter, prefs, clock, errors } = await started({ initial: due, failReads: true });
    // Time alone must not bring the prompt back. The date is long past, so only the failed start
    // can be holding it off.
    clock.now += 30 * dayMs;
    prompter.check();
    await flush();
    expect(prompter.dialog.state.open).toBe(false);
    expect(stored(prefs)).toEqual({ minimumDate: start - 1, launches: 3, doNotOpenAgain: false });
    expect(errors).toHaveLength(1);
  });

  it('after a failed write of the start count never prompts in this run, so no answer is lost', async () => {
    const { prompter, prefs, clock, errors } = await started({ initial: due, failWrites: true });
    clock.now += 30 * dayMs;
    prompter.check();
    await flush();
    expect(prompter.dialog.state.open).toBe(false);
    expect(stored(prefs)).toEqual({ minimumDate: start - 1, launches: 3, doNotOpenAgain: false });
    // The error names the first key that could not be stored.
    expect(String(errors[0])).toMatch(/Rate state not stored: rateApp_minimumDate/);
  });

  it('a failed write of an answer is logged, not thrown, and not asked again in this run', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { prompter, prefs } = await started({ initial: due });
    prompter.check();
    await flush();
    // Switched on only after the dialog is up, so the start count was stored and the answer is the
    // first write to fail.
    prefs.failWrites = true;
    prompter.answer('later');
    await flush();
    prompter.check();
    await flush();
    expect(prompter.dialog.state.open).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Rate answer not stored: /));
    log.mockRestore();
  });

  it('a check before the stored state has been read does nothing', async () => {
    const prefs = createFakePreferences(due);
    const prompter = createRatePrompter({
      preferences: prefs,
      storeReview: new FakeStoreReview(),
      os: 'android',
      now: () => start,
      reportError: () => {},
    });
    prompter.start(settings);
    // Called in the same turn as `start`, before the read can have finished.
    prompter.check();
    await flush();
    expect(prompter.dialog.state.open).toBe(false);
    // The early frame did not use up this run's prompt.
    prompter.check();
    await flush();
    expect(prompter.dialog.state.open).toBe(true);
  });
});

describe('the conditions', () => {
  // The date has to lie strictly in the past: a date equal to now does not prompt, one a
  // millisecond earlier does.
  it.each([
    ['the minimum date has passed', true, due],
    ['the minimum date is now', false, { ...due, rateApp_minimumDate: start }],
    ['the minimum date lies ahead', false, { ...due, rateApp_minimumDate: start + 1000 }],
    ['the user rated or refused', false, { ...due, rateApp_doNotOpenAgain: true }],
    ['a stored date of the wrong type', false, { ...due, rateApp_minimumDate: 'yesterday' }],
  ])('%s → shown: %s', async (_, shown, initial) => {
    const { prompter } = await started({ initial });
    prompter.check();
    await flush();
    expect(prompter.dialog.state).toEqual(
      shown ? { open: true, message: 'Please rate us' } : { open: false },
    );
  });

  it('shows the dialog once while it is open however many frames are built, and again in a long run after the reminder days', async () => {
    const { prompter, clock, prefs } = await started({ initial: due });
    const shown: boolean[] = [];
    // Collects changes only. The list begins with true, so the closed state at subscription is not
    // reported.
    prompter.dialog.subscribe((state) => shown.push(state.open));
    prompter.check();
    // The second call comes before the first has settled, and the third below while the dialog is
    // open; together they may open it only once.
    prompter.check();
    await flush();
    prompter.check();
    await flush();
    prompter.answer('later');
    await flush();
    // The answer at `start` moved the date to `start + 5 * dayMs`. The clock now stands exactly
    // there, which is not yet past it.
    clock.now += 5 * dayMs;
    prompter.check();
    await flush();
    expect(shown).toEqual([true, false]);
    // One millisecond further the date is past, and the dialog opens a second time.
    clock.now += 1;
    prompter.check();
    prompter.check();
    await flush();
    expect(shown).toEqual([true, false, true]);
    prompter.answer('no');
    await flush();
    // Far beyond any reminder, yet the refusal keeps the dialog closed: the last change stays
    // false.
    clock.now += 30 * dayMs;
    prompter.check();
    await flush();
    expect(shown).toEqual([true, false, true, false]);
    expect(stored(prefs).doNotOpenAgain).toBe(true);
  });
});

describe('the answers', () => {
  // Only 'later' moves the date, by the 5 reminder days. The other two leave it at `start - 1` and
  // rely on `doNotOpenAgain`.
  it.each<[RateChoice, { minimumDate: number; launches: number; doNotOpenAgain: boolean }]>([
    ['later', { minimumDate: start + 5 * dayMs, launches: 4, doNotOpenAgain: false }],
    ['rate', { minimumDate: start - 1, launches: 4, doNotOpenAgain: true }],
    ['no', { minimumDate: start - 1, launches: 4, doNotOpenAgain: true }],
  ])('%s closes the dialog and stores all three keys', async (choice, expected) => {
    const { prompter, prefs } = await started({ initial: due });
    prompter.check();
    await flush();
    prompter.answer(choice);
    await flush();
    expect(prompter.dialog.state.open).toBe(false);
    expect(stored(prefs)).toEqual(expected);
  });

  it('RATE opens the store page for the store id, and never again even when it fails', async () => {
    // The first argument turns the system prompt off, the second makes every launch answer
    // 'failed'.
    const store = new FakeStoreReview(false, 'failed');
    const { prompter, prefs } = await started({ initial: due, store });
    prompter.check();
    await flush();
    prompter.answer('rate');
    await flush();
    expect(store.launched).toEqual(['com.example.app']);
    expect(stored(prefs).doNotOpenAgain).toBe(true);
  });

  it('a second answer to a dialog already closed changes nothing', async () => {
    const { prompter, prefs, store } = await started({ initial: due });
    prompter.check();
    await flush();
    prompter.answer('later');
    // Sent without a `flush` between, so the first answer must close the dialog at once and not
    // only after its write.
    prompter.answer('rate');
    await flush();
    expect(store.launched).toEqual([]);
    expect(stored(prefs).doNotOpenAgain).toBe(false);
  });
});

describe('on iOS with the system review prompt', () => {
  it('asks the system instead of showing the dialog and moves the date 5 days on', async () => {
    const store = new FakeStoreReview(true);
    const { prompter, prefs } = await started({ initial: due, os: 'ios', store });
    const shown: boolean[] = [];
    prompter.dialog.subscribe((state) => shown.push(state.open));
    prompter.check();
    await flush();
    // The dialog must not even flicker open: the holder reports no change at all.
    expect(shown).toEqual([]);
    expect(store.nativeReviewRequests).toBe(1);
    // The system does not tell what the user did, so the request is stored like a 'later': the
    // date moves on and asking again stays allowed.
    expect(stored(prefs)).toEqual({
      minimumDate: start + 5 * dayMs,
      launches: 4,
      doNotOpenAgain: false,
    });
  });
});
