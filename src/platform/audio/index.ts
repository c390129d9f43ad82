import type { ReadonlySignal } from '@preact/signals';
import type { RepeatMode } from './travelOrder';

export type { RepeatMode };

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

/** The calls that could not be played while answering one request (a tap, a skip, a call's end, Play). */
export interface PlaybackFailure {
  /** In the order they were tried. */
  readonly items: readonly AudioItem[];
}

/** One keyed playback instance of the audio service. */
export interface PlaybackInstance {
  readonly id: string;
  readonly playerState: ReadonlySignal<PlayerState>;
  readonly current: ReadonlySignal<NowPlaying | null>;
  readonly playing: ReadonlySignal<boolean>;
  /** Position in ms; null until the first position of the current instance is known. */
  readonly position: ReadonlySignal<number | null>;
  /** The position at this moment, read from the sound itself (between the readings of `position`). */
  livePosition(): number | null;
  /** Playback speed factor; 1.0 for a fresh instance. */
  readonly speed: ReadonlySignal<number>;
  /** Output volume 0..1 (1 by default). */
  readonly volume: ReadonlySignal<number>;
  /** Whether a changed speed keeps the pitch (true by default); off, slowed calls fall in pitch as on tape. */
  readonly keepPitch: ReadonlySignal<boolean>;
  /** While true, a track that ends by itself leaves the next one current and paused; then it turns false. */
  readonly pauseAtTrackEnd: ReadonlySignal<boolean>;
  /**
   * What follows the end of a track: off, the next one and a stop after the last; all, the first again after
   * the last; one, the same track again. Off for a fresh instance.
   */
  readonly repeat: ReadonlySignal<RepeatMode>;
  /**
   * The latest failure to play: a new value for every request that met one (a refused start without a tap
   * is none). Moves pass over a track that cannot play, so it names the tracks passed over too.
   */
  readonly failure: ReadonlySignal<PlaybackFailure | null>;
  /** Opens a playlist, paused at `startIndex` (0 unless given: the first item becomes current). */
  open(items: readonly AudioItem[], startIndex?: number): Promise<void>;
  /** Plays the item at `index`; when it fails, the track that was current comes back as it was. */
  playAt(index: number): Promise<void>;
  /**
   * The track before (or the start of this one, 5 s in or on the first), passing over tracks that cannot
   * play; when none can, the track that was current comes back as it was and the promise rejects.
   */
  previous(): Promise<void>;
  /** The track after, around to the first with `wrap`; passes over tracks that cannot play, as previous. */
  next(wrap: boolean): Promise<void>;
  playOrPause(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(factor: number): Promise<void>;
  setVolume(volume: number): void;
  setKeepPitch(keep: boolean): void;
  setPauseAtTrackEnd(pause: boolean): void;
  setRepeat(mode: RepeatMode): void;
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
