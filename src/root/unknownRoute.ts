/** A screen was asked for by a name the route table does not have. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';

  constructor(readonly routeName: string) {
    super(`There is no route named "${routeName}"`);
  }
}

interface NavigationActionLike {
  readonly type: string;
  readonly payload?: object;
}

const openingActions = new Set(['NAVIGATE', 'PUSH', 'REPLACE', 'JUMP_TO']);

/**
 * The error an action no navigator handled stands for: an opening of an unknown route.
 * Other unhandled actions (going back with nothing below) are no error.
 */
export function unknownRouteIn(action: NavigationActionLike): UnknownRouteError | undefined {
  if (!openingActions.has(action.type)) return undefined;
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? new UnknownRouteError(name) : undefined;
}
