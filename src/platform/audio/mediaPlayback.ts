import { batch, signal } from '@preact/signals';
import type { Clock, TimerHandle } from '../clock';
import type { AudioItem, NowPlaying, PlaybackInstance, PlayerState } from './index';
import type { SessionControls, SessionHandlers } from './sessionControls';

/** The part of a media element an instance drives; a test passes a fake with the same surface. */
export type MediaElement = Pick<
  HTMLMediaElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'error'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'preservesPitch'
  | 'volume'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface PlaybackDeps {
  element(): MediaElement;
  url(item: AudioItem): string;
  /** Fetches an item's bytes ahead of use, so a skip does not wait for the network. */
  warm(item: AudioItem): void;
  session: SessionControls;
  /** Extra position readings between `timeupdate` events while playing, every `everyMs` on `clock`. */
  ticker?: { clock: Clock; everyMs: number };
}

interface Artwork {
  path: string;
  url: string | null;
  release?: () => void;
}

/** Where the instance was before a move to another track, so a failed move can go back there. */
interface Place {
  index: number;
  positionMs: number;
  durationMs: number;
  playerState: PlayerState;
  playing: boolean;
}

const restartThresholdSeconds = 5;

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/** A playback instance over one media element: playlist, transport and the values the screens read. */
export class MediaPlaybackInstance implements PlaybackInstance {
  readonly playerState = signal<PlayerState>('stopped');
  readonly current = signal<NowPlaying | null>(null);
  readonly playing = signal(false);
  readonly position = signal<number | null>(null);
  readonly speed = signal(1);
  readonly volume = signal(1);
  readonly keepPitch = signal(true);
  readonly pauseAtTrackEnd = signal(false);

  private media: MediaElement | null = null;
  private readonly detach: Array<() => void> = [];
  private playlist: readonly AudioItem[] = [];
  /** Bumped on every new source, so late answers about an older one are ignored. */
  private generation = 0;
  private artwork: Artwork | null = null;
  /** Where a reloaded source is to start; until it can seek, the element reads 0 and is not believed. */
  private startAt: number | null = null;
  private ticker: TimerHandle | undefined;
  private readonly handlers: SessionHandlers = {
    play: () => void this.resume().catch(() => {}),
    pause: () => void this.pause(),
    previous: () => void this.previous().catch(() => {}),
    next: () => void this.next(true).catch(() => {}),
    seek: (ms) => void this.seek(ms),
  };

  constructor(
    readonly id: string,
    private readonly deps: PlaybackDeps,
  ) {}

  async open(items: readonly AudioItem[], startIndex = 0): Promise<void> {
    this.playlist = [...items];
    this.position.value = null;
    if (this.playlist.length === 0) {
      this.stopAndClear();
      return;
    }
    this.select(Math.min(Math.max(Math.trunc(startIndex), 0), this.playlist.length - 1) || 0);
    this.playerState.value = 'paused';
    this.deps.session.playbackState('paused');
  }

  playAt(index: number): Promise<void> {
    return this.moveTo(index, true);
  }

  async previous(): Promise<void> {
    const current = this.current.peek();
    if (!current) return;
    const seconds = Math.trunc((this.position.peek() ?? 0) / 1000);
    if (seconds >= restartThresholdSeconds || current.index === 0) await this.seek(0);
    else await this.playAt(current.index - 1);
  }

  next(wrap: boolean): Promise<void> {
    return this.advance(wrap, true);
  }

  async playOrPause(): Promise<void> {
    if (this.playing.peek()) await this.pause();
    else await this.resume();
  }

  async pause(): Promise<void> {
    if (!this.media) return;
    this.media.pause();
    this.stopTicker();
    this.settle('paused');
    this.reportPosition();
  }

  async seek(ms: number): Promise<void> {
    const current = this.current.peek();
    if (!this.media || !current || !Number.isFinite(ms)) return;
    const end = current.durationMs > 0 ? current.durationMs : Infinity;
    const target = Math.trunc(Math.min(Math.max(ms, 0), end));
    this.media.currentTime = target / 1000;
    this.position.value = target;
    this.reportPosition();
  }

  async setSpeed(factor: number): Promise<void> {
    if (!(factor > 0)) return;
    this.speed.value = factor;
    if (!this.media) return;
    // A new source resets playbackRate to defaultPlaybackRate, so both carry the speed.
    this.media.defaultPlaybackRate = factor;
    this.media.playbackRate = factor;
    this.reportPosition();
  }

  setVolume(volume: number): void {
    this.volume.value = Math.min(Math.max(volume, 0), 1);
    if (this.media) this.media.volume = this.volume.value;
  }

  setKeepPitch(keep: boolean): void {
    this.keepPitch.value = keep;
    if (this.media) this.media.preservesPitch = keep;
  }

  setPauseAtTrackEnd(pause: boolean): void {
    this.pauseAtTrackEnd.value = pause;
  }

  setArtwork(path: string, url: string | null, release?: () => void): void {
    const current = this.current.peek();
    if (!current || current.item.path !== path) {
      release?.();
      return;
    }
    const previous = this.artwork;
    this.artwork = { path, url, release };
    previous?.release?.();
    this.deps.session.metadata(this.sessionMetadata(current));
  }

  /** Stops playback and frees the element, its listeners and the picture it showed. */
  dispose(): void {
    this.generation++;
    this.stopTicker();
    const media = this.media;
    if (media) {
      media.pause();
      media.removeAttribute('src');
      media.load();
      for (const undo of this.detach.splice(0)) undo();
      this.media = null;
    }
    this.playlist = [];
    this.dropArtwork();
    this.deps.session.release();
    batch(() => {
      this.playerState.value = 'stopped';
      this.current.value = null;
      this.playing.value = false;
      this.position.value = null;
      this.pauseAtTrackEnd.value = false;
    });
  }

  private async resume(): Promise<void> {
    const current = this.current.peek();
    if (!this.media || !current) return;
    // A source that failed to load (the connection was lost) loads again, from where the bar stands.
    if (this.media.error) this.reload(current.index, this.position.peek() ?? 0, current.durationMs);
    await this.start();
  }

  /**
   * Loads the item again and goes back to `positionMs` once the element can seek there. The duration known
   * from before stands meanwhile, so the bar keeps its place even while the file cannot be fetched.
   */
  private reload(index: number, positionMs: number, durationMs: number): void {
    this.select(index);
    const current = this.current.peek();
    if (current && durationMs > 0) this.current.value = { ...current, durationMs };
    this.startAt = positionMs;
    if (this.media) this.media.currentTime = positionMs / 1000;
    this.position.value = positionMs;
  }

  /**
   * Makes `index` current and plays it. A failed start puts the track that was current back, at its
   * position, sounding again if it was (`resumeOnFailure`), so a broken file never takes the place of a
   * playable one.
   */
  private async moveTo(index: number, resumeOnFailure: boolean): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) {
      throw new RangeError(`No playlist item at ${index}`);
    }
    const current = this.current.peek();
    if (current?.index === index && this.media && !this.media.error) {
      // The loaded track again: start it over without fetching and probing it anew.
      this.media.currentTime = 0;
      this.position.value = 0;
      await this.start();
      return;
    }
    const before: Place | null = current && {
      index: current.index,
      positionMs: this.position.peek() ?? 0,
      durationMs: current.durationMs,
      playerState: this.playerState.peek(),
      playing: this.playing.peek() && resumeOnFailure,
    };
    this.select(index);
    try {
      await this.start();
    } catch (error) {
      if (before) this.returnTo(before);
      throw error;
    }
  }

  private returnTo(place: Place): void {
    this.reload(place.index, place.positionMs, place.durationMs);
    if (place.playing) {
      // If the old track cannot sound either, it stays current and paused.
      this.start().catch(() => {});
      return;
    }
    this.settle(place.playerState === 'playing' ? 'paused' : place.playerState);
  }

  private async advance(wrap: boolean, resumeOnFailure: boolean): Promise<void> {
    const current = this.current.peek();
    if (!current) return;
    if (current.index < this.playlist.length - 1) await this.moveTo(current.index + 1, resumeOnFailure);
    else if (wrap) await this.moveTo(0, resumeOnFailure);
    else this.finish();
  }

  private select(index: number): void {
    const item = this.playlist[index];
    if (!item) return;
    this.generation++;
    this.startAt = null;
    const media = this.element();
    // The source first: the element starts its load in a microtask queued now, ahead of the re-render that
    // the new values below schedule.
    media.src = this.deps.url(item);
    media.defaultPlaybackRate = this.speed.peek();
    media.playbackRate = this.speed.peek();
    media.preservesPitch = this.keepPitch.peek();
    if (this.artwork?.path !== item.path) this.dropArtwork();
    batch(() => {
      this.current.value = { item, durationMs: 0, index, playlist: this.playlist };
      if (this.position.peek() !== null) this.position.value = 0;
    });
    this.deps.session.metadata(this.sessionMetadata(this.current.peek()!));
  }

  private async start(): Promise<void> {
    const media = this.media;
    const current = this.current.peek();
    if (!media || !current) return;
    const generation = this.generation;
    // The controls first, so the element's 'playing' reaches them however soon it comes.
    this.deps.session.claim(this.handlers);
    this.deps.session.metadata(this.sessionMetadata(current));
    const started = media.play();
    batch(() => {
      this.playerState.value = 'playing';
      this.playing.value = true;
    });
    try {
      await started;
    } catch (error) {
      // A newer source or a pause superseded this request: not a failure.
      if (generation !== this.generation || isAbort(error)) return;
      this.settle('paused');
      throw error;
    }
  }

  /** Not sounding, in `state`; a paused state leaves a stopped instance stopped. */
  private settle(state: 'paused' | 'stopped'): void {
    batch(() => {
      if (state === 'stopped' || this.playerState.peek() === 'playing') this.playerState.value = state;
      this.playing.value = false;
    });
    this.deps.session.playbackState('paused');
  }

  /** The end of the playlist: the instance stops and the play symbol returns. */
  private finish(): void {
    if (this.media && !this.media.paused) this.media.pause();
    this.stopTicker();
    this.settle('stopped');
  }

  private stopAndClear(): void {
    this.generation++;
    this.media?.pause();
    this.media?.removeAttribute('src');
    this.dropArtwork();
    batch(() => {
      this.playerState.value = 'stopped';
      this.current.value = null;
      this.playing.value = false;
    });
  }

  private element(): MediaElement {
    if (this.media) return this.media;
    const media = this.deps.element();
    media.preservesPitch = this.keepPitch.peek();
    media.volume = this.volume.peek();
    const on = (type: string, listener: () => void) => {
      media.addEventListener(type, listener);
      this.detach.push(() => media.removeEventListener(type, listener));
    };
    on('durationchange', () => this.readDuration());
    on('loadedmetadata', () => {
      if (this.startAt !== null) media.currentTime = this.startAt / 1000;
      this.startAt = null;
      this.readDuration();
      this.readPosition();
    });
    on('timeupdate', () => this.readPosition());
    on('seeked', () => this.readPosition());
    on('playing', () => this.onPlaying());
    on('pause', () => this.onPause());
    on('ended', () => this.onEnded());
    on('canplaythrough', () => this.warmNext());
    this.media = media;
    return media;
  }

  private readDuration(): void {
    const current = this.current.peek();
    if (!current || !this.media) return;
    const seconds = this.media.duration;
    const durationMs = Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
    if (durationMs !== current.durationMs) this.current.value = { ...current, durationMs };
    this.reportPosition();
  }

  private readPosition(): void {
    // An element still loading a reloaded source, or one whose source failed, reads 0: not where the track is.
    if (!this.media || !this.current.peek() || this.startAt !== null || this.media.error) return;
    this.position.value = Math.trunc(this.media.currentTime * 1000);
  }

  private onPlaying(): void {
    if (!this.media || this.media.paused) return;
    batch(() => {
      this.playerState.value = 'playing';
      this.playing.value = true;
    });
    this.deps.session.playbackState('playing');
    this.reportPosition();
    this.startTicker();
  }

  /** A pause the instance did not ask for (the system, another tab, an unplugged headset). */
  private onPause(): void {
    const media = this.media;
    // Ignored when a new source is already playing again, or when the track ended (handled there).
    if (!media || !media.paused || media.ended) return;
    this.stopTicker();
    this.settle('paused');
  }

  private onEnded(): void {
    if (!this.media?.ended) return;
    this.stopTicker();
    this.readPosition();
    if (this.pauseAtTrackEnd.peek()) {
      this.pauseAtTrackEnd.value = false;
      this.stopAfterTrack();
      return;
    }
    // A following track that fails leaves this one current at its end, without trying it again.
    void this.advance(false, false).catch(() => {});
  }

  /** The track ended under "stop at end of track": the next one becomes current, paused at its start. */
  private stopAfterTrack(): void {
    const current = this.current.peek();
    if (!current || current.index >= this.playlist.length - 1) {
      this.finish();
      return;
    }
    this.select(current.index + 1);
    this.settle('paused');
  }

  private warmNext(): void {
    const current = this.current.peek();
    if (!current) return;
    const following = this.playlist[current.index + 1] ?? this.playlist[0];
    if (following && following !== current.item) this.deps.warm(following);
  }

  private startTicker(): void {
    const ticker = this.deps.ticker;
    if (this.ticker !== undefined || !ticker) return;
    this.ticker = ticker.clock.setInterval(() => this.readPosition(), ticker.everyMs);
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    this.deps.ticker?.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private reportPosition(): void {
    const current = this.current.peek();
    if (!current) return;
    this.deps.session.positionState(current.durationMs, this.position.peek() ?? 0, this.speed.peek());
  }

  private dropArtwork(): void {
    const artwork = this.artwork;
    this.artwork = null;
    artwork?.release?.();
  }

  private sessionMetadata(current: NowPlaying) {
    const artworkUrl = this.artwork?.path === current.item.path ? this.artwork.url : null;
    return {
      title: current.item.metadata.title ?? '',
      artist: current.item.metadata.artist ?? '',
      artworkUrl,
    };
  }
}
