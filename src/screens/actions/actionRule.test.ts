/*
 * Checks how `layoutActions` splits a list on both sides of its limit, three and four actions, and
 * with no actions at all.
 */
import { aboutAction, searchAction } from '../appBarActionDefinition';
import { layoutActions } from './actionRule';

describe('app-bar action rule', () => {
  const four = [aboutAction, searchAction, aboutAction, searchAction];
  it.each([
    ['absent', undefined, 0, 0],
    ['none', [], 0, 0],
    ['three', four.slice(0, 3), 3, 0],
    ['four', four, 2, 2],
  ])('%s actions', (_name, actions, buttons, overflow) => {
    const layout = layoutActions(actions);
    expect(layout.buttons).toHaveLength(buttons);
    expect(layout.overflow).toHaveLength(overflow);
    // Joining both parts again shows that no action is lost, repeated or reordered.
    if (actions) expect([...layout.buttons, ...layout.overflow]).toEqual(actions);
  });
});
