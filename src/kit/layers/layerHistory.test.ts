import { LayerHistory, settleMs, type HistoryPort, type Timers } from './layerHistory';
import { LayerStack } from './layerStack';

/** A page's history: entries with states, a cursor, and popstate after every step. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [{ id: 'dashboard' }];
  addresses: string[] = ['/dashboard'];
  index = 0;
  onPop: () => 'pass' | 'swallow' = () => 'pass';
  readonly navigatorSaw: unknown[] = [];
  get state() {
    return this.entries[this.index];
  }
  get address() {
    return this.addresses[this.index]!;
  }
  pushState(state: unknown, address = this.address) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.addresses = [...this.addresses.slice(0, this.index + 1), address];
    this.index += 1;
  }
  replaceState(state: unknown, address: string) {
    this.entries[this.index] = state;
    this.addresses[this.index] = address;
  }
  /** The navigator's own push. */
  navigate(id: string) {
    this.pushState({ id }, `/${id}`);
  }
  /** As in Chromium: the step is aimed when asked for, and taken a moment later. */
  back() {
    const target = this.index - 1;
    pendingSteps.push(() => this.go(target - this.index));
  }
  go(delta: number) {
    this.index += delta;
    if (this.onPop() === 'pass') this.navigatorSaw.push(this.state);
  }
}

let pendingSteps: (() => void)[] = [];
let pendingTimers: { at: number; run: () => void }[] = [];
let now = 0;
const timers: Timers = {
  set(run, ms) {
    const timer = { at: now + ms, run };
    pendingTimers.push(timer);
    return () => {
      pendingTimers = pendingTimers.filter((t) => t !== timer);
    };
  },
};

/** Lets time pass, running the browser's queued steps and due timers in order. */
function settle(ms = 0) {
  const end = now + ms;
  for (;;) {
    const step = pendingSteps.shift();
    if (step) {
      step();
      continue;
    }
    const due = pendingTimers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
    if (!due) break;
    pendingTimers = pendingTimers.filter((t) => t !== due);
    now = Math.max(now, due.at);
    due.run();
  }
  now = end;
}

function setUp() {
  pendingSteps = [];
  pendingTimers = [];
  now = 0;
  const stack = new LayerStack();
  const history = new FakeHistory();
  const guard = new LayerHistory(stack, history, timers);
  history.onPop = () => guard.popped();
  stack.subscribe(() => guard.sync());
  const closed: string[] = [];
  const open = (name: string, closes = true) => {
    const registration = stack.push({
      dismiss: () => {
        closed.push(name);
        if (closes) registration.remove();
      },
    });
    return registration;
  };
  // The navigator's push, handed through the guard as the page's history does.
  const navigate = (id: string) => guard.navigatorWrite(() => history.navigate(id));
  return { stack, history, guard, closed, open, navigate };
}

describe('the browser Back with layers', () => {
  it('closes the topmost layer only, one per Back, and the navigator never hears of it', () => {
    const { history, closed, open } = setUp();
    open('drawer');
    open('dialog');
    history.go(-1);
    settle();
    expect(closed).toEqual(['dialog']);
    history.go(-1);
    settle(settleMs);
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(history.navigatorSaw).toEqual([]);
    expect(history.state).toEqual({ id: 'dashboard' });
    // The next Back is the screen's again.
    history.go(-1);
    expect(history.navigatorSaw).toHaveLength(1);
  });

  it('keeps a layer that does not close and takes the Back again next time', () => {
    const { history, closed, open } = setUp();
    open('sharing', false);
    history.go(-1);
    settle();
    expect(closed).toEqual(['sharing']);
    expect(history.navigatorSaw).toEqual([]);
    history.go(-1);
    settle();
    expect(closed).toEqual(['sharing', 'sharing']);
    expect(history.navigatorSaw).toEqual([]);
  });

  it('takes its guard back when the layer closes by itself, unseen by the navigator', () => {
    const { history, open } = setUp();
    const dialog = open('dialog');
    expect(history.entries).toHaveLength(2);
    dialog.remove();
    settle(settleMs);
    expect(history.index).toBe(0);
    expect(history.navigatorSaw).toEqual([]);
  });

  it('leaves the guard under a screen pushed right after the layer closed', () => {
    const { history, open } = setUp();
    const drawer = open('drawer');
    drawer.remove();
    history.navigate('gallery');
    settle(settleMs);
    expect(history.state).toEqual({ id: 'gallery' });
    // Back from the gallery lands on the guard, which carries the dashboard's id.
    history.go(-1);
    expect(history.navigatorSaw).toEqual([expect.objectContaining({ id: 'dashboard' })]);
    settle(settleMs);
    expect(history.index).toBe(0);
    expect(history.navigatorSaw).toHaveLength(1);
  });

  it('holds a screen pushed while the guard is being taken back until the step has landed', () => {
    const { history, open, navigate } = setUp();
    const dialog = open('dialog');
    dialog.remove();
    // The settle time passes and the step back is asked for; the tap comes before it lands.
    const due = pendingTimers[0]!;
    pendingTimers = [];
    now = due.at;
    due.run();
    navigate('gallery');
    settle();
    expect(history.state).toEqual({ id: 'gallery' });
    expect(history.entries).toEqual([{ id: 'dashboard' }, { id: 'gallery' }]);
    expect(history.navigatorSaw).toEqual([]);
    // Back from the gallery is the screen's.
    history.go(-1);
    expect(history.navigatorSaw).toEqual([{ id: 'dashboard' }]);
  });

  it('keeps a layer opened while the guard is taken back, however late the step lands', () => {
    const { history, closed, open } = setUp();
    const dialog = open('dialog');
    dialog.remove();
    // The settle time passes and the step back is asked for; a busy page lands it seconds
    // later, after the user has opened another layer.
    const due = pendingTimers[0]!;
    pendingTimers = [];
    now = due.at;
    due.run();
    const step = pendingSteps.shift()!;
    open('crop view');
    settle(5000);
    step();
    settle();
    expect(closed).toEqual([]);
    expect(history.navigatorSaw).toEqual([]);
    // The new layer has a guard of its own, and Back closes it.
    history.go(-1);
    settle();
    expect(closed).toEqual(['crop view']);
    expect(history.navigatorSaw).toEqual([]);
  });

  it('turns a Back on a leftover guard into the screen Back the user meant', () => {
    const { history, open } = setUp();
    history.navigate('gallery');
    const dialog = open('dialog');
    dialog.remove();
    // Back before the guard was taken back.
    history.go(-1);
    settle();
    expect(history.state).toEqual({ id: 'dashboard' });
    expect(history.navigatorSaw).toEqual([{ id: 'dashboard' }]);
  });

  describe('an address the screen writes while a layer is open', () => {
    /** The navigator rewriting the current entry, as the page's history hands it on. */
    const rewrite = (history: FakeHistory, guard: LayerHistory, address: string) => {
      history.replaceState(guard.rewrittenState({ id: 'viewer' }), address);
      guard.rewritten();
    };
    it.each([
      ['the layer closing by itself', 'close'],
      ['Back closing the layer', 'back'],
    ] as const)('survives %s, unseen by the navigator', (_case, how) => {
      const { history, guard, open } = setUp();
      history.replaceState({ id: 'viewer' }, '/viewer/2');
      const sharing = open('sharing');
      rewrite(history, guard, '/viewer/3');
      if (how === 'close') {
        sharing.remove();
        settle(settleMs);
      } else {
        history.go(-1);
        settle(settleMs);
      }
      expect(history.index).toBe(0);
      expect(history.address).toBe('/viewer/3');
      expect(history.state).toEqual({ id: 'viewer' });
      expect(history.navigatorSaw).toEqual([]);
      // The screen's own Back is untouched.
      history.go(-1);
      expect(history.navigatorSaw).toHaveLength(1);
    });

    it('is written as it is when no layer is open', () => {
      const { history, guard } = setUp();
      rewrite(history, guard, '/viewer/3');
      expect(history.entries).toEqual([{ id: 'viewer' }]);
      expect(history.address).toBe('/viewer/3');
    });
  });
});
