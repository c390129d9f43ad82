import type { ReadonlySignal } from '@preact/signals';

export type AudioItemKind = 'asset' | 'network' | 'file' | 'liveStream';

export interface AudioItemMetadata {
  id: string;
  title?: string;
  artist?: string;
}

/** One playable item of a playlist. */
export interface AudioItem {
  path: string;
  kind: AudioItemKind;
  /** The service keeps a copy of network files so they play offline later. */
  cache: boolean;
  metadata: AudioItemMetadata;
}

export type PlayerState = 'stopped' | 'playing' | 'paused';

/** The current track of an instance; announced only when one of its fields changes. */
export interface NowPlaying {
  item: AudioItem;
  /** Total duration in ms; 0 until known. */
  durationMs: number;
  index: number;
  playlist: readonly AudioItem[];
}

/** One keyed playback instance of the audio service. */
export interface PlaybackInstance {
  readonly id: string;
  readonly playerState: ReadonlySignal<PlayerState>;
  readonly current: ReadonlySignal<NowPlaying | null>;
  readonly playing: ReadonlySignal<boolean>;
  /** Position in ms; null until the first position of the current instance is known. */
  readonly position: ReadonlySignal<number | null>;
  /** Playback speed factor; 1.0 for a fresh instance. */
  readonly speed: ReadonlySignal<number>;
  /** Output volume 0..1 (1 by default). */
  readonly volume: ReadonlySignal<number>;
  /** Whether a changed speed keeps the pitch (true by default); off, slowed calls fall in pitch as on tape. */
  readonly keepPitch: ReadonlySignal<boolean>;
  /** While true, a track that ends by itself leaves the next one current and paused; then it turns false. */
  readonly pauseAtTrackEnd: ReadonlySignal<boolean>;
  /** Opens a playlist, paused at `startIndex` (0 unless given: the first item becomes current). */
  open(items: readonly AudioItem[], startIndex?: number): Promise<void>;
  /** Plays the item at `index`; when it fails, the track that was current comes back as it was. */
  playAt(index: number): Promise<void>;
  previous(): Promise<void>;
  next(wrap: boolean): Promise<void>;
  playOrPause(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(factor: number): Promise<void>;
  setVolume(volume: number): void;
  setKeepPitch(keep: boolean): void;
  setPauseAtTrackEnd(pause: boolean): void;
  /**
   * Picture for the system's media controls once the current track's artwork is known. `release` is called
   * once the controls no longer show that picture (another track, another picture, the instance released),
   * so the caller can free the object URL when nothing else uses it.
   */
  setArtwork(path: string, url: string | null, release?: () => void): void;
}

export interface AudioService {
  /** Settles once the service can make instances (its code may load on first use). */
  ready(): Promise<void>;
  /** Gets or creates the instance with this identifier; only after `ready` has settled. */
  instance(id: string): PlaybackInstance;
  /** Every instance with its identifier; an effect or view that reads them runs again as they come and go. */
  instances(): ReadonlyArray<readonly [string, PlaybackInstance]>;
  /** Stops the instance's playback and frees it. */
  release(id: string): void;
  /** Whether the page may start sound without a new tap (the user has already interacted with it). */
  startAllowed(): boolean;
}
