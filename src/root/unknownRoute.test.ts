/*
 * Pins down which unhandled navigation actions count as an unknown route: the opening kinds that
 * carry a name give an error, the others give undefined.
 */
import { UnknownRouteError, unknownRouteIn } from './unknownRoute';

describe('unhandled navigation actions', () => {
  it.each([
    [{ type: 'PUSH', payload: { name: '/nowhere' } }, '/nowhere'],
    [{ type: 'NAVIGATE', payload: { name: '/gone', params: {} } }, '/gone'],
    [{ type: 'REPLACE', payload: { name: 'x' } }, 'x'],
  ])('an opening of an unknown route is an error naming it: %j', (action, name) => {
    const error = unknownRouteIn(action);
    expect(error).toBeInstanceOf(UnknownRouteError);
    expect(error?.routeName).toBe(name);
    expect(error?.message).toContain(name);
  });

  // The bare PUSH is an opening action, yet without a payload there is no name to report.
  it.each([[{ type: 'GO_BACK' }], [{ type: 'POP', payload: { count: 1 } }], [{ type: 'PUSH' }]])(
    'other unhandled actions are none: %j',
    (action) => expect(unknownRouteIn(action)).toBeUndefined(),
  );
});
