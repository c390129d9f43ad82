import type { ReadonlySignal } from '@preact/signals';
import { StateHolder } from '../../app/stateHolder';
import type { AudioItem } from '../../platform/audio';
import type { Logger } from '../../platform/log';
import type { TrackRepository } from './trackRepository';

export type TracksState =
  | { kind: 'TracksIdle' }
  | { kind: 'TracksLoading' }
  | { kind: 'TracksLoaded'; items: readonly AudioItem[] }
  | { kind: 'TracksFailed'; title: string; message: string };

const otherFailure = { title: 'Error', message: 'There was an error while trying to open audio tracks.' };
const noTracks = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

function sameItems(a: readonly AudioItem[], b: readonly AudioItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => {
      const other = b[i]!;
      return (
        item.path === other.path &&
        item.kind === other.kind &&
        item.cache === other.cache &&
        item.metadata.id === other.metadata.id &&
        item.metadata.title === other.metadata.title &&
        item.metadata.artist === other.metadata.artist
      );
    })
  );
}

export function sameTracksState(a: TracksState, b: TracksState): boolean {
  if (a.kind === 'TracksLoaded' && b.kind === 'TracksLoaded') return sameItems(a.items, b.items);
  if (a.kind === 'TracksFailed' && b.kind === 'TracksFailed')
    return a.title === b.title && a.message === b.message;
  return a.kind === b.kind;
}

/** Loads the playlist items and reports the outcome as a state; "Try again" calls `load` once more. */
export class TrackListLoader {
  private readonly holder = new StateHolder<TracksState>({ kind: 'TracksIdle' }, sameTracksState);
  readonly state: ReadonlySignal<TracksState> = this.holder.state;

  constructor(
    private readonly repository: TrackRepository,
    private readonly log: Logger,
  ) {}

  async load(): Promise<void> {
    this.set({ kind: 'TracksLoading' });
    try {
      const items = await this.repository.load();
      this.set(items.length > 0 ? { kind: 'TracksLoaded', items } : { kind: 'TracksFailed', ...noTracks });
    } catch (error) {
      // The rows become items without any download (the audio service fetches network files when it plays
      // them), so no connection failure can reach this point: every failure is the plain error.
      this.log.debug(String(error));
      this.set({ kind: 'TracksFailed', ...otherFailure });
    }
  }

  /** States set after this are dropped. */
  close(): void {
    this.holder.close();
  }

  private set(next: TracksState): void {
    this.holder.set(next);
  }
}
