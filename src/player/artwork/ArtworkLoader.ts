import type { ReadonlySignal } from '@preact/signals';
import { StateHolder } from '../../app/stateHolder';
import type { AssetReader } from '../../platform/assets';
import type { NowPlaying } from '../../platform/audio';
import type { TrackMetadata } from '../../content/audioTrack';
import type { PictureParser } from './artworkBridge';

export type ArtworkState =
  { kind: 'ArtworkLoading' } | { kind: 'ArtworkReady'; metadata: TrackMetadata } | { kind: 'ArtworkNone' };

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((byte, i) => byte === b[i]);
}

export function sameMetadata(a: TrackMetadata, b: TrackMetadata): boolean {
  return a.path === b.path && a.title === b.title && a.artist === b.artist && sameBytes(a.picture, b.picture);
}

function sameArtworkState(a: ArtworkState, b: ArtworkState): boolean {
  if (a.kind === 'ArtworkReady' && b.kind === 'ArtworkReady') return sameMetadata(a.metadata, b.metadata);
  return a.kind === b.kind;
}

/**
 * Reads the picture embedded in the current track's file. Loads are not serialised: an earlier load that
 * finishes late still sets its state, and the state carries the path it belongs to.
 */
export class ArtworkLoader {
  private readonly holder = new StateHolder<ArtworkState>({ kind: 'ArtworkLoading' }, sameArtworkState);
  readonly state: ReadonlySignal<ArtworkState> = this.holder.state;

  constructor(
    private readonly assets: AssetReader,
    private readonly parse: PictureParser,
  ) {}

  /** Rejects only when the asset cannot be read; the state then stays loading. */
  async load(nowPlaying: NowPlaying): Promise<void> {
    this.set({ kind: 'ArtworkLoading' });
    const { item } = nowPlaying;
    // Remote tracks never show a picture.
    if (item.kind === 'network') {
      this.set({ kind: 'ArtworkNone' });
      return;
    }
    const bytes = await this.assets.readBytes(item.path);
    const picture = await this.parse(bytes).catch(() => null);
    this.set(
      picture ? { kind: 'ArtworkReady', metadata: { path: item.path, picture } } : { kind: 'ArtworkNone' },
    );
  }

  /** States set after this are dropped. */
  close(): void {
    this.holder.close();
  }

  private set(next: ArtworkState): void {
    this.holder.set(next);
  }
}
