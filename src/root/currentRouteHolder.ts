import { StateHolder } from '../kit/stateHolder';

/** The name of the route on top of the navigator. */
export class CurrentRouteHolder extends StateHolder<string> {
  constructor() {
    super('/', (a, b) => a === b);
  }

  set(name: string): void {
    this.emit(name);
  }
}
