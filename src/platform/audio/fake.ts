import type { Clock } from '../clock';
import type { AudioService } from './index';
import { instanceRegistry } from './instanceRegistry';
import { MediaPlaybackInstance, type MediaElement } from './mediaPlayback';
import { noSessionControls } from './sessionControls';

/**
 * A media element that plays nothing: time moves only by `advance`. With `autoDurationMs` set, every new
 * source reports that duration on the next microtask, as a loaded file would.
 */
export class FakeMediaElement extends EventTarget {
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  volume = 1;
  error: MediaError | null = null;
  /** Every source set, in order. */
  readonly sources: string[] = [];
  /** The next play() rejects with this error (then it is cleared). */
  failNextPlay: Error | null = null;
  /** Sources that cannot be played (a missing file): play() rejects while one of them is set. */
  readonly broken = new Set<string>();
  /** The next play() never settles, as a real one may not when its source fails (then it is cleared). */
  holdNextPlay = false;
  private source = '';

  constructor(private readonly autoDurationMs?: number) {
    super();
  }

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.sources.push(value);
    this.error = null;
    this.currentTime = 0;
    this.duration = NaN;
    this.paused = true;
    this.ended = false;
    this.playbackRate = this.defaultPlaybackRate;
    const autoDuration = this.autoDurationMs;
    if (autoDuration !== undefined)
      queueMicrotask(() => value === this.source && this.loadMetadata(autoDuration));
  }

  play(): Promise<void> {
    const failure = this.failNextPlay;
    this.failNextPlay = null;
    if (failure) return Promise.reject(failure);
    if (this.broken.has(this.source))
      return Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    if (this.holdNextPlay) {
      this.holdNextPlay = false;
      return new Promise(() => {});
    }
    if (this.ended) this.currentTime = 0;
    this.ended = false;
    if (this.paused) {
      this.paused = false;
      this.emit('play');
      this.emit('playing');
    }
    return Promise.resolve();
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  /** A pause of the system's own, as when a headset is unplugged. */
  pauseBySystem(): void {
    this.pause();
  }

  /** The source fails as a real element's does (`error` set, "error" fired); the sound stops, unpaused. */
  failSource(code = 3): void {
    this.error = { code, message: 'OnMediaSinkAudioError' } as MediaError;
    this.emit('error');
  }

  /** The file's duration became known. */
  loadMetadata(durationMs: number): void {
    this.duration = durationMs / 1000;
    this.emit('durationchange');
    this.emit('loadedmetadata');
    this.emit('canplaythrough');
  }

  /** Plays for `ms` of media time; at the end it stops and fires "ended", as a real element does. */
  advance(ms: number): void {
    if (this.paused) return;
    const end = Number.isFinite(this.duration) ? this.duration : Infinity;
    this.currentTime = Math.min(this.currentTime + ms / 1000, end);
    this.emit('timeupdate');
    if (this.currentTime < end) return;
    this.paused = true;
    this.ended = true;
    this.emit('pause');
    this.emit('ended');
  }

  private emit(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

export interface FakeAudioService extends AudioService {
  /** The media element behind an instance (created with the instance's first playlist). */
  element(id: string): FakeMediaElement | undefined;
  /** Paths of the items warmed ahead, in order. */
  readonly warmed: readonly string[];
}

export interface FakeAudioOptions {
  autoDurationMs?: number;
  /** Drives the position ticker (every 100 ms while playing); without one there is no ticker. */
  clock?: Clock;
  /** What `startAllowed` answers: whether the page has had a tap. */
  startAllowed?: boolean;
}

/** The real playlist logic over fake media elements; item paths are used as the sources. */
export function fakeAudio({
  autoDurationMs = 10_000,
  clock,
  startAllowed = false,
}: FakeAudioOptions = {}): FakeAudioService {
  const elements = new Map<string, FakeMediaElement>();
  const warmed: string[] = [];
  const service = instanceRegistry(
    (id) =>
      new MediaPlaybackInstance(id, {
        element: () => {
          const element = new FakeMediaElement(autoDurationMs);
          elements.set(id, element);
          return element as unknown as MediaElement;
        },
        url: (item) => item.path,
        warm: (item) => warmed.push(item.path),
        session: noSessionControls,
        ticker: clock && { clock, everyMs: 100 },
      }),
  );
  return { ...service, startAllowed: () => startAllowed, element: (id) => elements.get(id), warmed };
}
