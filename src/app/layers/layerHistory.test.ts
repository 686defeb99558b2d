import { HistorySteps, LayerHistory, type HistoryPort } from './layerHistory';
import { LayerStack } from './layerStack';

interface Entry {
  readonly state: unknown;
  readonly address: string;
}

/**
 * A page's history as Chromium keeps it: entries and a cursor; a step is aimed when it is
 * asked for and lands later, with a popstate that the layers hear first, then the
 * navigator (which here just notes the entry it finds), then the layers again.
 */
class FakeHistory implements HistoryPort {
  entries: Entry[] = [{ state: { id: 'dashboard' }, address: '/dashboard' }];
  index = 0;
  readonly navigatorSaw: unknown[] = [];
  listeners: { first: () => 'pass' | 'swallow'; last: () => void } = {
    first: () => 'pass',
    last: () => {},
  };
  private steps: number[] = [];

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
    this.entries[this.index] = { state, address };
  }
  /** The navigator rewriting the current entry, as it does when a screen writes its address. */
  rewrite(id: string, address: string) {
    this.replaceState({ id }, address);
  }
  /** The navigator's own push of a screen. */
  navigate(id: string) {
    this.pushState({ id }, `/${id}`);
  }
  go(delta: number) {
    this.steps.push(this.index + delta);
  }
  /** The user's Back or Forward. */
  traverse(delta: number) {
    this.land(this.index + delta);
  }
  private tasks: (() => void)[] = [];
  /** A task of the page's, run after the current one. */
  later(run: () => void) {
    this.tasks.push(run);
  }
  /** Runs the page's tasks only: the steps they ask for have not landed yet. */
  runTasks() {
    for (let task = this.tasks.shift(); task; task = this.tasks.shift()) task();
  }
  /** Lets the page run its tasks and the browser take the steps asked for. */
  settle() {
    for (;;) {
      const task = this.tasks.shift();
      if (task) {
        task();
        continue;
      }
      const target = this.steps.shift();
      if (target === undefined) break;
      this.land(target);
    }
  }
  private land(target: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, target));
    if (this.listeners.first() !== 'swallow') this.navigatorSaw.push(this.state);
    this.listeners.last();
  }
}

function setUp() {
  const stack = new LayerStack();
  const history = new FakeHistory();
  const steps = new HistorySteps();
  const layers = new LayerHistory(stack, history, steps, (run) => history.later(run));
  history.listeners = { first: () => layers.popped(), last: () => layers.settled() };
  stack.subscribe(() => layers.sync());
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
  // A screen pushed the way screens push: through the steps.
  const navigate = (id: string) => steps.run(() => history.navigate(id));
  const ids = () => history.entries.map((e) => (e.state as { id: string }).id);
  return { stack, history, layers, closed, open, navigate, ids };
}

describe('the browser Back with layers', () => {
  it('gives every open layer an entry of its own that the navigator reads as its screen', () => {
    const { history, open, ids } = setUp();
    open('drawer');
    open('dialog');
    expect(ids()).toEqual(['dashboard', 'dashboard', 'dashboard']);
    expect(history.entries.map((e) => e.address)).toEqual(Array(3).fill('/dashboard'));
  });

  it('closes the topmost layer only, one per Back; the next Back is the screen’s', () => {
    const { history, closed, open } = setUp();
    history.navigate('gallery');
    open('drawer');
    open('dialog');
    history.traverse(-1);
    history.settle();
    expect(closed).toEqual(['dialog']);
    history.traverse(-1);
    history.settle();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(history.index).toBe(1);
    // The screen stayed: the navigator had nothing to do.
    expect(history.navigatorSaw).toEqual([]);
    history.traverse(-1);
    expect(history.state).toEqual({ id: 'dashboard' });
    expect(history.navigatorSaw).toEqual([{ id: 'dashboard' }]);
    expect(closed).toHaveLength(2);
  });

  it('keeps a layer that does not close and takes the Back again next time', () => {
    const { history, closed, open } = setUp();
    open('sharing', false);
    history.traverse(-1);
    history.settle();
    expect(closed).toEqual(['sharing']);
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
    history.traverse(-1);
    expect(closed).toEqual(['sharing', 'sharing']);
  });

  it('takes the entry back when the layer closes by itself', () => {
    const { history, open } = setUp();
    const dialog = open('dialog');
    dialog.remove();
    history.settle();
    expect(history.index).toBe(0);
  });

  it('holds a screen pushed while the entry is being taken back until the step has landed', () => {
    const { history, open, navigate, ids } = setUp();
    const dialog = open('dialog');
    dialog.remove();
    history.runTasks();
    // A tap opens a screen before the step back has landed.
    navigate('gallery');
    expect(ids()).toEqual(['dashboard', 'dashboard']);
    history.settle();
    expect(ids()).toEqual(['dashboard', 'gallery']);
    expect(history.index).toBe(1);
    // Back from the gallery is the screen's.
    history.traverse(-1);
    expect(history.state).toEqual({ id: 'dashboard' });
  });

  it('leaves the entry under a screen the navigator pushes as the layer goes', () => {
    const { history, open, ids, layers } = setUp();
    const drawer = open('drawer');
    // The drawer row: the drawer goes, and the navigator writes the pushed screen.
    drawer.remove();
    history.navigate('gallery');
    layers.rewritten();
    history.settle();
    expect(ids()).toEqual(['dashboard', 'dashboard', 'gallery']);
    expect(history.index).toBe(2);
    // Back from the gallery is the navigator's, and steps over the drawer's entry.
    history.traverse(-1);
    history.settle();
    expect(history.index).toBe(0);
    expect(history.navigatorSaw).toEqual([{ id: 'dashboard', __layerDepth: 1 }]);
  });

  it('steps over the entry of a closed layer reached by Forward', () => {
    const { history, open } = setUp();
    open('dialog');
    history.traverse(-1);
    history.settle();
    history.traverse(1);
    history.settle();
    expect(history.index).toBe(0);
  });

  it('steps over the entry of a closed layer under a screen pushed while it was open', () => {
    const { history, open, layers } = setUp();
    const dialog = open('dialog');
    history.navigate('gallery');
    layers.rewritten();
    dialog.remove();
    history.settle();
    expect(history.state).toEqual({ id: 'gallery' });
    history.traverse(-1);
    history.settle();
    expect(history.index).toBe(0);
    expect(history.state).toEqual({ id: 'dashboard' });
  });

  describe('an address the screen writes while a layer is open', () => {
    it.each([
      ['the layer closing by itself', 'close'],
      ['Back closing the layer', 'back'],
    ] as const)('goes down to the screen’s entry on %s', (_case, how) => {
      const { history, open, layers } = setUp();
      history.rewrite('viewer', '/viewer/2');
      const sharing = open('sharing');
      history.rewrite('viewer', '/viewer/3');
      layers.rewritten();
      expect(history.state).toEqual({ id: 'viewer', __layerDepth: 1 });
      if (how === 'close') sharing.remove();
      else history.traverse(-1);
      history.settle();
      expect(history.index).toBe(0);
      expect(history.entries[0]).toEqual({ state: { id: 'viewer' }, address: '/viewer/3' });
    });
  });
});
