import type { AudioItem } from '../../platform/audio';
import type { AudioTrack } from '../../content/audioTrack';

/** A track row that is neither an asset nor a network file. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Turns the activity's track rows into the items the audio service plays. */
export class TrackRepository {
  constructor(
    readonly tracks: readonly AudioTrack[],
    /** A new version-4 UUID per call (see randomUuid). */
    private readonly newId: () => string,
  ) {}

  async load(): Promise<AudioItem[]> {
    return this.tracks.map((track) => {
      const metadata = { id: this.newId(), title: track.metadata.title, artist: track.metadata.artist };
      switch (track.sourceType) {
        case 'assets':
          return { path: track.path, kind: 'asset', cache: false, metadata };
        case 'network':
          // The service keeps a copy of network files, so once heard they play offline.
          return { path: track.path, kind: 'network', cache: true, metadata };
        default:
          throw new FormatError('Wrong audio type');
      }
    });
  }
}
