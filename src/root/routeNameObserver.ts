import type { CurrentRouteHolder } from './currentRouteHolder';

export interface StackSnapshot {
  readonly routeNames: readonly (string | undefined)[];
}

/**
 * Keeps the current-route holder on the top route's name: a push sets the pushed name, a
 * pop the name now on top; replacements leave it alone, as does an unnamed route.
 */
export class RouteNameObserver {
  private depth = 0;

  constructor(private readonly holder: CurrentRouteHolder) {}

  didPush(name: string | undefined): void {
    if (name !== undefined) this.holder.set(name);
  }

  didPop(nowOnTop: string | undefined): void {
    if (nowOnTop !== undefined) this.holder.set(nowOnTop);
  }

  /** Reads a navigator state change as the push or pop it was. */
  stackChanged(stack: StackSnapshot): void {
    const depth = stack.routeNames.length;
    const top = stack.routeNames[depth - 1];
    if (depth > this.depth) this.didPush(top);
    else if (depth < this.depth) this.didPop(top);
    this.depth = depth;
  }
}
