/** What the keys of a keyboard do in the picture viewer. */
export type ViewerKeyAction = 'previous' | 'next' | 'leave';

export interface ViewerKeyHandlers {
  /** Off while something else owns the keyboard (another screen, the crop view). */
  readonly enabled: boolean;
  readonly onAction: (action: ViewerKeyAction) => void;
}

export interface KeyPress {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
}

/** ← and → turn the pages, Esc leaves; combinations belong to the browser and the system. */
export function viewerKeyAction(press: KeyPress): ViewerKeyAction | null {
  if (press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return null;
  switch (press.key) {
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    case 'Escape':
      return 'leave';
    default:
      return null;
  }
}
