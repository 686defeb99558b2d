import { LayerHistory, type HistoryPort, type PopOutcome } from './layerHistory';
import { LayerStack } from './layerStack';

interface Entry {
  readonly state: unknown;
  readonly address: string;
}

/**
 * A tab's history as Chromium keeps it: a step is aimed when it is asked for and taken
 * when the browser gets to it, and an entry pushed in between is dropped.
 */
class FakeTab implements HistoryPort {
  entries: Entry[] = [{ state: null, address: '/elsewhere' }];
  index = 0;
  onPop: () => void = () => {};
  private readonly steps: { target: number; entries: Entry[] }[] = [];

  get state() {
    return this.entries[this.index]!.state;
  }
  get address() {
    return this.entries[this.index]!.address;
  }
  pushState(state: unknown, address: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, address }];
    this.index += 1;
  }
  replaceState(state: unknown, address: string) {
    this.entries = this.entries.map((e, i) => (i === this.index ? { state, address } : e));
  }
  go(delta: number) {
    this.steps.push({ target: this.index + delta, entries: this.entries });
  }
  /** The user's Back or Forward. */
  press(delta: -1 | 1) {
    this.go(delta);
    this.land();
  }
  /** Takes the steps asked for, one popstate each, until none is left. */
  land() {
    for (let step = this.steps.shift(); step; step = this.steps.shift()) {
      if (step.target < 0 || step.target >= step.entries.length) continue;
      this.entries = step.entries;
      this.index = step.target;
      this.onPop();
    }
  }
}

interface Screen {
  readonly key: string;
  readonly id: string;
  address: string;
}

/** A stack navigator that writes its history after its state has changed, as on the web. */
class FakeNavigator {
  screens: Screen[] = [];
  left = false;
  /** The popstates it was given. */
  heard = 0;
  private pending: (() => void) | null = null;
  private waitingFor: string | null = null;
  guard!: LayerHistory;

  constructor(private readonly tab: FakeTab) {}

  get front(): Screen | undefined {
    return this.screens[this.screens.length - 1];
  }

  start(key: string) {
    this.screens = [{ key, id: `${key}-id`, address: `/${key}` }];
    this.tab.pushState({ id: `${key}-id` }, `/${key}`);
  }

  navigate(key: string) {
    const screen = { key, id: `${key}-id`, address: `/${key}` };
    this.screens = [...this.screens, screen];
    this.pending = () => this.tab.pushState({ id: screen.id }, screen.address);
  }

  /** The screen writes a new address for itself (a viewer turning its page). */
  rewrite(address: string) {
    const front = this.front!;
    front.address = address;
    this.pending = () => this.tab.replaceState({ id: front.id }, address);
  }

  /** The app's own back button. */
  back() {
    if (this.guard.holdLeave(() => this.back())) return;
    this.screens = this.screens.slice(0, -1);
    this.waitingFor = this.front!.id;
    this.pending = () => this.tab.go(-1);
  }

  /** Its history write for the state it has now, which comes a moment after the change. */
  write() {
    const pending = this.pending;
    this.pending = null;
    pending?.();
    this.guard.navigatorWritten();
  }

  popped() {
    this.heard += 1;
    const id = (this.tab.state as { id?: string } | null)?.id;
    if (this.waitingFor !== null) {
      // Its own step: it only checks that it landed where it aimed.
      expect(id).toBe(this.waitingFor);
      this.waitingFor = null;
      return;
    }
    const at = this.screens.findIndex((s) => s.id === id);
    if (at < 0) {
      this.left = true;
      return;
    }
    this.screens = this.screens.slice(0, at + 1);
    this.pending = () => this.tab.replaceState({ id }, this.front!.address);
    this.write();
  }
}

function setUp() {
  const stack = new LayerStack();
  const tab = new FakeTab();
  const navigator = new FakeNavigator(tab);
  navigator.start('dashboard');
  const guard = new LayerHistory(stack, tab, { frontKey: () => navigator.front?.key });
  navigator.guard = guard;
  tab.onPop = () => {
    const outcome: PopOutcome = guard.popped();
    if (outcome === 'pass') navigator.popped();
  };
  stack.subscribe(() => guard.sync());
  const closed: string[] = [];
  const open = (name: string, { stays = false } = {}) => {
    const registration = stack.push(
      stays
        ? {}
        : {
            dismiss: () => {
              closed.push(name);
              registration.remove();
            },
          },
    );
    return registration;
  };
  /** Whether the tab shows the navigator's screen in front, at its address. */
  const inStep = () =>
    (tab.state as { id?: string }).id === navigator.front?.id &&
    tab.address === navigator.front?.address;
  return { stack, tab, navigator, guard, closed, open, inStep };
}

describe('the browser Back with layers', () => {
  it('closes the topmost layer only, one per Back, and then leaves the screen', () => {
    const { tab, navigator, closed, open, inStep } = setUp();
    open('drawer');
    open('dialog');
    tab.press(-1);
    expect(closed).toEqual(['dialog']);
    tab.press(-1);
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(navigator.heard).toBe(0);
    expect(inStep()).toBe(true);
    tab.press(-1);
    expect(navigator.left).toBe(true);
  });

  it('keeps a layer that only an answer closes, and its entry', () => {
    const { tab, navigator, stack, open } = setUp();
    open('licence', { stays: true });
    tab.press(-1);
    tab.press(-1);
    expect(stack.depth).toBe(1);
    expect(navigator.heard).toBe(0);
    expect(navigator.left).toBe(false);
  });

  it.each([
    ['its own control', (r: { remove(): void }) => r.remove()],
    ['Escape', (_r: { remove(): void }, stack: LayerStack) => stack.dismissTop()],
  ])('leaves the screen on the next Back after a layer closed by %s', (_how, close) => {
    const { tab, navigator, stack, open } = setUp();
    navigator.navigate('gallery');
    navigator.write();
    close(open('dialog'), stack);
    tab.press(-1);
    expect(navigator.front?.key).toBe('dashboard');
    expect(navigator.heard).toBe(1);
    expect(tab.state).toEqual({ id: 'dashboard-id' });
  });

  it('reuses the entry of a layer that closed by itself', () => {
    const { tab, open } = setUp();
    for (let i = 0; i < 5; i++) open('dialog').remove();
    expect(tab.entries).toHaveLength(3);
  });

  it('changes nothing when Forward steps onto a spare entry', () => {
    const { tab, navigator, closed, open } = setUp();
    open('drawer');
    open('dialog').remove();
    tab.press(-1);
    expect(closed).toEqual(['drawer']);
    tab.press(1);
    expect(closed).toEqual(['drawer']);
    expect(navigator.heard).toBe(0);
    tab.press(-1);
    expect(navigator.left).toBe(true);
  });
});

describe('layers and the navigator moving', () => {
  it('keeps a screen pushed by the tap that closed a layer, however late it is written', () => {
    const { tab, navigator, open, inStep } = setUp();
    const drawer = open('drawer');
    drawer.remove();
    navigator.navigate('gallery');
    tab.land();
    navigator.write();
    expect(inStep()).toBe(true);
    tab.press(-1);
    expect(navigator.front?.key).toBe('dashboard');
    // The spare entry under the gallery takes no Back of its own.
    tab.press(-1);
    expect(navigator.left).toBe(true);
  });

  it('puts a layer opened on a screen not yet written above that screen', () => {
    const { tab, navigator, closed, open } = setUp();
    navigator.navigate('gallery');
    open('interstitial');
    navigator.write();
    tab.press(-1);
    expect(closed).toEqual(['interstitial']);
    expect(navigator.front?.key).toBe('gallery');
    expect(navigator.heard).toBe(0);
  });

  it("steps over a screen's spare entries before the app's own back leaves it", () => {
    const { tab, navigator, open, inStep } = setUp();
    navigator.navigate('gallery');
    navigator.write();
    open('menu');
    open('dialog').remove();
    open('sharing').remove();
    // Only the menu is open when the app goes back (its item did).
    navigator.back();
    tab.land();
    navigator.write();
    tab.land();
    expect(navigator.front?.key).toBe('dashboard');
    expect(inStep()).toBe(true);
  });

  it('keeps the address the screen wrote while a layer was open', () => {
    const { tab, navigator, closed, open, inStep } = setUp();
    navigator.navigate('viewer');
    navigator.write();
    open('sharing');
    navigator.rewrite('/viewer/3');
    navigator.write();
    // The rewrite leaves the entry a layer's: a second layer and two Backs still work.
    open('crop view');
    tab.press(-1);
    tab.press(-1);
    expect(closed).toEqual(['crop view', 'sharing']);
    expect(navigator.heard).toBe(0);
    expect(inStep()).toBe(true);
    expect(tab.address).toBe('/viewer/3');
  });
});
