import { ListenerSet } from '../listenerSet';

/**
 * The layers open above the current screen (dialogs, the drawer, search, ads), newest last.
 * Back (the phone's button, the browser's Back, Escape) closes the topmost one only; screens
 * check `isEmpty` before they react to a key or a back press themselves.
 */
export interface Layer {
  /** Asks the layer to close, as its own close control would; absent where only an answer closes it. */
  readonly dismiss?: () => void;
}

export interface LayerRegistration {
  /** Takes the layer off the stack without dismissing it (it closed by itself). */
  remove(): void;
}

export class LayerStack {
  private readonly layers: Layer[] = [];
  private readonly listeners = new ListenerSet();

  get isEmpty(): boolean {
    return this.layers.length === 0;
  }

  get depth(): number {
    return this.layers.length;
  }

  push(layer: Layer): LayerRegistration {
    this.layers.push(layer);
    this.notify();
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const index = this.layers.indexOf(layer);
        if (index >= 0) this.layers.splice(index, 1);
        this.notify();
      },
    };
  }

  /** Asks the topmost layer to close; answers whether it was asked (false: none, or it stays). */
  dismissTop(): boolean {
    const dismiss = this.layers[this.layers.length - 1]?.dismiss;
    if (!dismiss) return false;
    dismiss();
    return true;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify();
  }
}
