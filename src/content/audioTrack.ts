export type AudioSourceType = 'assets' | 'network';

/** Title, artist and picture of a track; compared by value over all four fields. */
export interface TrackMetadata {
  path?: string;
  title?: string;
  artist?: string;
  picture?: Uint8Array;
}

/** One configured track row. */
export interface AudioTrack {
  sourceType: AudioSourceType;
  path: string;
  metadata: TrackMetadata;
}
