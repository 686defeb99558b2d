/*
 * Drives the stack through its public calls, checking which layer a dismissal reaches, what its
 * answer means and when subscribers hear of a change. Asking a layer to close does not take it
 * off.
 */
import { LayerStack } from './layerStack';

describe('LayerStack', () => {
  it('dismisses only the topmost layer, then the one below', () => {
    const stack = new LayerStack();
    const closed: string[] = [];
    const drawer = stack.push({ dismiss: () => closed.push('drawer') });
    const dialog = stack.push({ dismiss: () => closed.push('dialog') });

    expect(stack.dismissTop()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // The dismissal only ran the callback; until this removal the dialog is still topmost and
    // would be asked again.
    dialog.remove();
    expect(stack.dismissTop()).toBe(true);
    expect(closed).toEqual(['dialog', 'drawer']);
    drawer.remove();
    expect(stack.dismissTop()).toBe(false);
    expect(stack.isEmpty).toBe(true);
  });

  it('leaves a layer that only an answer closes where it is', () => {
    const stack = new LayerStack();
    stack.push({});
    expect(stack.dismissTop()).toBe(false);
    expect(stack.depth).toBe(1);
  });

  it('removes a layer that closed by itself wherever it is, once', () => {
    const stack = new LayerStack();
    const seen: number[] = [];
    stack.subscribe(() => seen.push(stack.depth));
    const lower = stack.push({ dismiss: () => {} });
    stack.push({ dismiss: () => {} });
    lower.remove();
    lower.remove();
    expect(stack.depth).toBe(1);
    // Two pushes give 1 and 2, the first removal 1; the repeated one returns before notifying.
    expect(seen).toEqual([1, 2, 1]);
  });
});
