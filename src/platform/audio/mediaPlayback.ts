import { batch, signal } from '@preact/signals';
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
  /** Extra position readings between `timeupdate` events while playing, every so many ms. */
  tickMs?: number;
}

interface Artwork {
  path: string;
  url: string | null;
  release?: () => void;
}

const restartThresholdSeconds = 5;

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/** A playback instance over one media element: playlist, transport and the values the screens read. */
export class MediaPlaybackInstance implements PlaybackInstance {
  private readonly state = signal<PlayerState>('stopped');
  private readonly now = signal<NowPlaying | null>(null);
  private readonly sounding = signal(false);
  private readonly at = signal<number | null>(null);
  private readonly rate = signal(1);
  private readonly gain = signal(1);
  readonly playerState = this.state;
  readonly current = this.now;
  readonly playing = this.sounding;
  readonly position = this.at;
  readonly speed = this.rate;
  readonly volume = this.gain;

  private media: MediaElement | null = null;
  private readonly detach: Array<() => void> = [];
  private playlist: readonly AudioItem[] = [];
  /** Bumped on every new source, so late answers about an older one are ignored. */
  private generation = 0;
  private artwork: Artwork | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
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

  async open(items: readonly AudioItem[]): Promise<void> {
    this.playlist = [...items];
    this.at.value = null;
    if (this.playlist.length === 0) {
      this.stopAndClear();
      return;
    }
    this.select(0);
    this.state.value = 'paused';
    this.deps.session.playbackState('paused');
  }

  async playAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) {
      throw new RangeError(`No playlist item at ${index}`);
    }
    const current = this.now.peek();
    if (current?.index === index && this.media && !this.media.error) {
      // The loaded track again: start it over without fetching and probing it anew.
      this.media.currentTime = 0;
      this.at.value = 0;
    } else {
      this.select(index);
    }
    await this.start();
  }

  async previous(): Promise<void> {
    const current = this.now.peek();
    if (!current) return;
    const seconds = Math.trunc((this.at.peek() ?? 0) / 1000);
    if (seconds >= restartThresholdSeconds || current.index === 0) await this.seek(0);
    else await this.playAt(current.index - 1);
  }

  async next(wrap: boolean): Promise<void> {
    const current = this.now.peek();
    if (!current) return;
    if (current.index < this.playlist.length - 1) await this.playAt(current.index + 1);
    else if (wrap) await this.playAt(0);
    else this.finish();
  }

  async playOrPause(): Promise<void> {
    if (this.sounding.peek()) await this.pause();
    else await this.resume();
  }

  async pause(): Promise<void> {
    if (!this.media) return;
    this.media.pause();
    this.stopTicker();
    batch(() => {
      if (this.state.peek() === 'playing') this.state.value = 'paused';
      this.sounding.value = false;
    });
    this.deps.session.playbackState('paused');
    this.reportPosition();
  }

  async seek(ms: number): Promise<void> {
    const current = this.now.peek();
    if (!this.media || !current || !Number.isFinite(ms)) return;
    const end = current.durationMs > 0 ? current.durationMs : Infinity;
    const target = Math.trunc(Math.min(Math.max(ms, 0), end));
    this.media.currentTime = target / 1000;
    this.at.value = target;
    this.reportPosition();
  }

  async setSpeed(factor: number): Promise<void> {
    if (!(factor > 0)) return;
    this.rate.value = factor;
    if (!this.media) return;
    // A new source resets playbackRate to defaultPlaybackRate, so both carry the speed.
    this.media.defaultPlaybackRate = factor;
    this.media.playbackRate = factor;
    this.reportPosition();
  }

  setVolume(volume: number): void {
    this.gain.value = Math.min(Math.max(volume, 0), 1);
    if (this.media) this.media.volume = this.gain.value;
  }

  setArtwork(path: string, url: string | null, release?: () => void): void {
    const current = this.now.peek();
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
      this.state.value = 'stopped';
      this.now.value = null;
      this.sounding.value = false;
      this.at.value = null;
    });
  }

  private async resume(): Promise<void> {
    if (!this.media || !this.now.peek()) return;
    await this.start();
  }

  private select(index: number): void {
    const item = this.playlist[index];
    if (!item) return;
    this.generation++;
    const media = this.element();
    // The source first: the element starts its load in a microtask queued now, ahead of the re-render that
    // the new values below schedule.
    media.src = this.deps.url(item);
    media.defaultPlaybackRate = this.rate.peek();
    media.playbackRate = this.rate.peek();
    media.preservesPitch = true;
    if (this.artwork?.path !== item.path) this.dropArtwork();
    batch(() => {
      this.now.value = { item, durationMs: 0, index, playlist: this.playlist };
      if (this.at.peek() !== null) this.at.value = 0;
    });
    this.deps.session.metadata(this.sessionMetadata(this.now.peek()!));
  }

  private async start(): Promise<void> {
    const media = this.media;
    const current = this.now.peek();
    if (!media || !current) return;
    const generation = this.generation;
    const started = media.play();
    this.deps.session.claim(this.handlers);
    this.deps.session.metadata(this.sessionMetadata(current));
    batch(() => {
      this.state.value = 'playing';
      this.sounding.value = true;
    });
    try {
      await started;
    } catch (error) {
      // A newer source or a pause superseded this request: not a failure.
      if (generation !== this.generation || isAbort(error)) return;
      batch(() => {
        this.state.value = 'paused';
        this.sounding.value = false;
      });
      this.deps.session.playbackState('paused');
      throw error;
    }
  }

  /** The end of the playlist: the instance stops and the play symbol returns. */
  private finish(): void {
    if (this.media && !this.media.paused) this.media.pause();
    this.stopTicker();
    batch(() => {
      this.state.value = 'stopped';
      this.sounding.value = false;
    });
    this.deps.session.playbackState('paused');
  }

  private stopAndClear(): void {
    this.generation++;
    this.media?.pause();
    this.media?.removeAttribute('src');
    this.dropArtwork();
    batch(() => {
      this.state.value = 'stopped';
      this.now.value = null;
      this.sounding.value = false;
    });
  }

  private element(): MediaElement {
    if (this.media) return this.media;
    const media = this.deps.element();
    media.preservesPitch = true;
    media.volume = this.gain.peek();
    const on = (type: string, listener: () => void) => {
      media.addEventListener(type, listener);
      this.detach.push(() => media.removeEventListener(type, listener));
    };
    on('durationchange', () => this.readDuration());
    on('loadedmetadata', () => {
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
    const current = this.now.peek();
    if (!current || !this.media) return;
    const seconds = this.media.duration;
    const durationMs = Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : 0;
    if (durationMs !== current.durationMs) this.now.value = { ...current, durationMs };
    this.reportPosition();
  }

  private readPosition(): void {
    if (!this.media || !this.now.peek()) return;
    this.at.value = Math.trunc(this.media.currentTime * 1000);
  }

  private onPlaying(): void {
    if (!this.media || this.media.paused) return;
    batch(() => {
      this.state.value = 'playing';
      this.sounding.value = true;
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
    batch(() => {
      if (this.state.peek() === 'playing') this.state.value = 'paused';
      this.sounding.value = false;
    });
    this.deps.session.playbackState('paused');
  }

  private onEnded(): void {
    if (!this.media?.ended) return;
    this.stopTicker();
    this.readPosition();
    void this.next(false).catch(() => {});
  }

  private warmNext(): void {
    const current = this.now.peek();
    if (!current) return;
    const following = this.playlist[current.index + 1] ?? this.playlist[0];
    if (following && following !== current.item) this.deps.warm(following);
  }

  private startTicker(): void {
    if (this.ticker !== undefined || !this.deps.tickMs) return;
    this.ticker = setInterval(() => this.readPosition(), this.deps.tickMs);
  }

  private stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private reportPosition(): void {
    const current = this.now.peek();
    if (!current) return;
    this.deps.session.positionState(current.durationMs, this.at.peek() ?? 0, this.rate.peek());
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
