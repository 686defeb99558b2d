/**
 * Describes how far a wallpaper request has come, as a union told apart by `kind`, and compares
 * two such states. Idle and busy carry no data, so one shared object serves for each; done and
 * failed carry a message.
 */
export interface WallpaperIdle {
  readonly kind: 'WallpaperIdle';
}

/** The wallpaper service is at work. */
export interface WallpaperBusy {
  readonly kind: 'WallpaperBusy';
}

/** The service answered; `message` is its answer text. */
interface WallpaperDone {
  readonly kind: 'WallpaperDone';
  readonly message: string;
}

interface WallpaperFailed {
  readonly kind: 'WallpaperFailed';
  readonly message: string;
}

export type WallpaperState = WallpaperIdle | WallpaperBusy | WallpaperDone | WallpaperFailed;

export const wallpaperIdle: WallpaperIdle = { kind: 'WallpaperIdle' };
export const wallpaperBusy: WallpaperBusy = { kind: 'WallpaperBusy' };

export function wallpaperStatesEqual(a: WallpaperState, b: WallpaperState): boolean {
  switch (a.kind) {
    case 'WallpaperIdle':
    case 'WallpaperBusy':
      return a.kind === b.kind;
    // Results are built anew for each request, so kind and message are compared rather than object
    // identity.
    case 'WallpaperDone':
    case 'WallpaperFailed':
      return a.kind === b.kind && a.message === b.message;
  }
}
