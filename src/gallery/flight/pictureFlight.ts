import type { PictureSource } from '../../config/pictureSources';
import { StateHolder } from '../../kit/stateHolder';
import { isOnScreen, type Rect } from './flightRect';

/** One picture of a gallery: its asset path and its place in the list, as tile and page know it. */
export interface FlightPicture {
  readonly image: string;
  readonly index: number;
}

interface Flight {
  readonly id: number;
  readonly picture: FlightPicture;
  /** The copy the overlay draws: the tile's, or the viewer's when it has no tile. */
  readonly source: PictureSource;
}

/**
 * What the overlay above the screens shows. `flying`: the picture moving between a grid
 * tile and its place in the viewer; `holding`: the viewer has gone and the picture waits at
 * its place there while its tile is found; `fading`: it has no tile to go back to.
 */
export type FlightState =
  | { readonly kind: 'idle' }
  | (Flight & {
      readonly kind: 'flying';
      readonly direction: 'open' | 'close';
      readonly from: Rect;
      readonly to: Rect;
    })
  | (Flight & { readonly kind: 'holding'; readonly rect: Rect })
  | (Flight & { readonly kind: 'fading'; readonly rect: Rect });

/** A tile on a grid, asked where it is when the picture flies back to it. */
export interface FlightTile {
  /** What it draws; undefined when its picture has no copy. */
  readonly source: PictureSource | undefined;
  /** Its rectangle in the window; null, or no size, while it is not laid out. */
  measure(): Promise<Rect | null>;
}

export interface PictureFlightOptions {
  /** Resolves after the next frame has been drawn. */
  readonly nextFrame: () => Promise<void>;
  /** The part of the window the app shows its screens in. */
  readonly screen: () => Rect;
}

const idle: FlightState = { kind: 'idle' };

/** How many frames a returning picture waits for its grid to be laid out again. */
export const tileWaitFrames = 10;

const sameSpot = (a: FlightPicture, b: FlightPicture) => a.image === b.image && a.index === b.index;

/**
 * The picture's flight between a grid tile and the viewer. The tile reports where it was
 * tapped; the viewer, once on screen, where the picture will be, and the picture flies
 * there. On leaving, the viewer reports where the picture is, and it flies back to its
 * tile if that tile is on screen, or fades where it is.
 */
export class PictureFlight extends StateHolder<FlightState> {
  private origin: (Omit<Flight, 'id'> & { readonly rect: Rect }) | null = null;
  private readonly tiles = new Map<string, FlightTile>();
  private lastId = 0;
  /** The flying-in picture's page has drawn its own picture (or given up on it). */
  private pageDrawn = false;
  /** The flight in that has reached the page and waits for it to draw. */
  private waitingFlight: number | null = null;

  constructor(private readonly options: PictureFlightOptions) {
    super(idle, (a, b) => a === b);
  }

  /** A tile on screen; returns its removal. */
  registerTile(picture: FlightPicture, tile: FlightTile): () => void {
    const key = `${picture.index}:${picture.image}`;
    this.tiles.set(key, tile);
    return () => {
      if (this.tiles.get(key) === tile) this.tiles.delete(key);
    };
  }

  /** A tile was tapped: the viewer it opens starts its picture from `rect`. */
  tileTapped(picture: FlightPicture, source: PictureSource, rect: Rect): void {
    this.origin = { picture, source, rect };
    this.pageDrawn = false;
  }

  /**
   * The viewer is on screen and shows `picture` at `to`. True when the picture flies in
   * from its tile: the viewer keeps that page hidden until the flight has landed.
   */
  viewerShown(picture: FlightPicture, to: Rect): boolean {
    const origin = this.origin;
    this.origin = null;
    if (origin === null || !sameSpot(origin.picture, picture)) return false;
    this.emit({
      kind: 'flying',
      direction: 'open',
      id: ++this.lastId,
      picture,
      source: origin.source,
      from: origin.rect,
      to,
    });
    return true;
  }

  /**
   * The viewer is leaving with `picture` shown at `from`: it goes back to its tile, drawn
   * as that tile draws it; `shown` (what the viewer drew) when no tile of it is up yet.
   */
  async viewerLeaving(picture: FlightPicture, shown: PictureSource, from: Rect): Promise<void> {
    this.origin = null;
    const id = ++this.lastId;
    const source = this.tiles.get(`${picture.index}:${picture.image}`)?.source ?? shown;
    this.emit({ kind: 'holding', id, picture, source, rect: from });
    let to: Rect | null = null;
    for (let frame = 0; frame < tileWaitFrames && to === null; frame++) {
      await this.options.nextFrame();
      // Asked each frame: a grid that replaces the viewer mounts its tiles meanwhile.
      const tile = this.tiles.get(`${picture.index}:${picture.image}`);
      const measured = tile ? await tile.measure() : null;
      if (measured && measured.width > 0 && measured.height > 0) to = measured;
    }
    // A newer flight took over meanwhile.
    if (this.state.kind === 'idle' || this.state.id !== id) return;
    if (to !== null && isOnScreen(to, this.options.screen())) {
      this.emit({ kind: 'flying', direction: 'close', id, picture, source, from, to });
    } else {
      this.emit({ kind: 'fading', id, picture, source, rect: from });
    }
  }

  /**
   * The viewer's page of `picture` has drawn its picture, or failed to. A picture flying in
   * hands over to its page only then, so the page never shows its spinner in between.
   */
  pageReady(picture: FlightPicture): void {
    const state = this.state;
    const flyingIn =
      state.kind === 'flying' && state.direction === 'open' && sameSpot(state.picture, picture);
    const coming = this.origin !== null && sameSpot(this.origin.picture, picture);
    if (!flyingIn && !coming) return;
    this.pageDrawn = true;
    if (flyingIn && this.waitingFlight === state.id) this.emit(idle);
  }

  /**
   * The overlay has finished moving flight `id`: the page or the tile shows the picture
   * again, once a page flown to has drawn it.
   */
  landed(id: number): void {
    const state = this.state;
    if (state.kind === 'idle' || state.id !== id) return;
    if (state.kind === 'flying' && state.direction === 'open' && !this.pageDrawn) {
      this.waitingFlight = id;
      return;
    }
    this.emit(idle);
  }

  /** Ends flight `id` now, drawn or not (the page took too long). */
  handOver(id: number): void {
    if (this.state.kind !== 'idle' && this.state.id === id) this.emit(idle);
  }

  /** Whether the tile of `picture` stays hidden: its picture is on its way back to it. */
  hidesTile(picture: FlightPicture): boolean {
    const state = this.state;
    if (state.kind === 'holding' || (state.kind === 'flying' && state.direction === 'close')) {
      return sameSpot(state.picture, picture);
    }
    return false;
  }

  /** Whether the viewer's page of `picture` stays hidden: its picture is still flying in. */
  hidesPage(picture: FlightPicture): boolean {
    const state = this.state;
    return (
      state.kind === 'flying' && state.direction === 'open' && sameSpot(state.picture, picture)
    );
  }
}
