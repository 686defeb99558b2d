import type { ScreenNavigator } from '../screens/navigator';
import { OpeningGate } from './openingGate';
import type { ScreenOpenHandler } from '../screens/screenOpenHandler';
import type { ScreenDefinition } from '../screens/screenKinds';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the screen open handlers.');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The one path through which screens open screens. Every handler is asked first; one
 * that takes the opening over (an interstitial) carries it out when it is done. While an
 * opening is in flight, further ones are ignored: a double tap opens one screen.
 */
export class ScreenOpener {
  private readonly list: ScreenOpenHandler[] = [];
  private version = 0;

  /**
   * `beforePush` runs as an opening by route is carried out, just before the push: it may
   * start what the new screen will need (its pictures).
   */
  constructor(
    readonly gate: OpeningGate = new OpeningGate(),
    private readonly beforePush: (definition: ScreenDefinition) => void = () => {},
  ) {}

  get handlers(): readonly ScreenOpenHandler[] {
    return this.list;
  }

  addHandler(handler: ScreenOpenHandler): void {
    this.list.push(handler);
    this.version++;
  }

  async openScreen(navigator: ScreenNavigator, definition: ScreenDefinition): Promise<void> {
    await this.openThrough(definition, () => {
      this.beforePush(definition);
      navigator.push(definition.route);
    });
  }

  /** Closes the drawer the request came from, then opens as `openScreen` does. */
  async openScreenFromDrawer(
    closeDrawer: () => void,
    navigator: ScreenNavigator,
    definition: ScreenDefinition,
  ): Promise<void> {
    if (this.gate.phase !== 'idle') return;
    closeDrawer();
    await this.openScreen(navigator, definition);
  }

  async openThrough(definition: ScreenDefinition, proceed: () => void): Promise<void> {
    if (!this.gate.tryBegin()) return;
    const proceedAfterTelling = () => {
      try {
        this.forEachHandler((handler) => handler.screenOpened(definition));
        proceed();
      } catch (error) {
        this.gate.abandon();
        throw error;
      }
      this.gate.pushed();
    };
    let intercepted = false;
    try {
      this.forEachHandler((handler) => {
        // Every handler is asked, even after one has taken the opening over.
        if (handler.interceptOpen(definition, proceedAfterTelling)) intercepted = true;
      });
    } catch (error) {
      this.gate.abandon();
      throw error;
    }
    if (!intercepted) proceedAfterTelling();
  }

  private forEachHandler(f: (handler: ScreenOpenHandler) => void): void {
    const version = this.version;
    for (const handler of this.list) {
      f(handler);
      if (this.version !== version) throw new ConcurrentModificationError();
    }
  }
}
