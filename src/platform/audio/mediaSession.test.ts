/*
 * Checks the path from a system media control to a playing track and back. The helper joins a
 * MediaPlaybackInstance to a fake element and a fake Media Session through mediaSessionControls,
 * then starts the second track so that the instance owns the controls. Tests press an action on
 * the fake session and read the outcome from the instance's signals, the element and what was
 * written to the session. Handlers return nothing to await, so tests poll with vi.waitFor after a
 * press.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeMediaElement } from './fake';
import type { AudioItem } from './index';
import { MediaPlaybackInstance, type MediaElement } from './mediaPlayback';
import { mediaSessionControls } from './mediaSession';

const items: AudioItem[] = [1, 2, 3].map((n) => ({
  path: `track${n}.mp3`,
  kind: 'asset',
  cache: false,
  metadata: { id: `id${n}`, title: `Track ${n}`, artist: 'Brindle Apps' },
}));

/** The page's one Media Session as the system's notification controls see it. */
class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * A Map keeps insertion order, so its keys show the order in which actions were registered.
   * Clearing with null deletes the entry, which makes an empty map mean that the controls were
   * given up.
   */
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  /**
   * Keeps each report instead of the latest alone, so a test can count reports as well as read the
   * last one.
   */
  readonly positions: MediaPositionState[] = [];
  setPositionState(state: MediaPositionState): void {
    this.positions.push(state);
  }
  /** The system's control for `action` is pressed. */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    // An action without a handler does nothing here; the missing effect then shows up in the
    // caller's expectations.
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * Without a clock the ticker is undefined, so no interval reads the element between its own
 * events.
 */
async function playingInstance(durationMs = 10_000, clock?: FakeClock) {
  const session = new FakeMediaSession();
  const element = new FakeMediaElement(durationMs);
  const instance = new MediaPlaybackInstance('/player', {
    element: () => element as unknown as MediaElement,
    url: (item) => item.path,
    // The init object stands in for MediaMetadata, which a test environment may lack. The trailing
    // call makes this one instance's controls.
    warm: () => {},
    session: mediaSessionControls(session as unknown as MediaSession, (init) => init as MediaMetadata)(),
    ticker: clock && { clock, everyMs: 100 },
  });
  // The order matters: playAt rejects with a RangeError while the playlist is empty. Index 1 is
  // Track 2, which leaves a track on either side.
  await instance.open(items);
  await instance.playAt(1);
  // The session turns to 'playing' on the element's event, not when play() is called, so one more
  // microtask turn passes before callers look.
  await Promise.resolve();
  return { session, element, instance };
}

describe('media session controls', () => {
  it('name the playing track and answer pause, play, previous, next and seek on the instance', async () => {
    const { session, element, instance } = await playingInstance();
    expect(session.metadata).toMatchObject({ title: 'Track 2', artist: 'Brindle Apps' });
    expect(session.playbackState).toBe('playing');
    expect([...session.handlers.keys()]).toEqual([
      'play',
      'pause',
      'previoustrack',
      'nexttrack',
      'seekto',
      'seekbackward',
      'seekforward',
    ]);

    session.press('pause');
    await vi.waitFor(() => expect(instance.playing.value).toBe(false));
    expect(element.paused).toBe(true);
    expect(session.playbackState).toBe('paused');

    session.press('play');
    await vi.waitFor(() => expect(instance.playing.value).toBe(true));
    expect(session.playbackState).toBe('playing');

    // The session counts in seconds and the instance in milliseconds: 4.5 becomes 4500 for the
    // signal and 4.5 again on the element.
    session.press('seekto', { seekTime: 4.5 });
    await vi.waitFor(() => expect(instance.position.value).toBe(4500));
    expect(element.currentTime).toBe(4.5);

    session.press('nexttrack');
    await vi.waitFor(() => expect(instance.current.value?.index).toBe(2));
    expect(session.metadata).toMatchObject({ title: 'Track 3' });

    // Index 2 is the last track, and the control asks for next with wrap, so it goes round to 0.
    session.press('nexttrack');
    await vi.waitFor(() => expect(instance.current.value?.index).toBe(0));
    element.advance(1000);

    // On the first track previous seeks to the start, however little has played, and leaves
    // playback running.
    session.press('previoustrack');
    await vi.waitFor(() => expect(instance.position.value).toBe(0));
    expect(instance.current.value?.index).toBe(0);
    expect(instance.playing.value).toBe(true);
  });

  // An undefined offset stands for the 10 second default. The third row would reach 25_000 and is
  // held at the track's end; the last would reach -1000 and is held at 0.
  it.each([
    { action: 'seekforward', offset: undefined, from: 3000, to: 13_000 },
    { action: 'seekforward', offset: 2.5, from: 3000, to: 5500 },
    { action: 'seekforward', offset: undefined, from: 15_000, to: 20_000 },
    { action: 'seekbackward', offset: undefined, from: 12_000, to: 2000 },
    { action: 'seekbackward', offset: 4, from: 3000, to: 0 },
  ] as const)('$action by $offset s from $from ms lands at $to ms', async ({ action, offset, from, to }) => {
    const { session, element, instance } = await playingInstance(20_000);
    element.advance(from);
    session.press(action, offset === undefined ? {} : { seekOffset: offset });
    await vi.waitFor(() => expect(instance.position.value).toBe(to));
    expect(element.currentTime).toBe(to / 1000);
    expect(session.positions.at(-1)).toEqual({ duration: 20, position: to / 1000, playbackRate: 1 });
  });

  it.each([0.5, 1, 2])('the position state runs at %sx from where the element is', async (speed) => {
    const { session, element, instance } = await playingInstance();
    await instance.setSpeed(speed);
    expect(session.positions.at(-1)).toEqual({ duration: 10, position: 0, playbackRate: speed });
    // The element moved on without an update; a pause reports where it really stopped.
    element.currentTime = 1.234;
    await instance.pause();
    expect(session.positions.at(-1)).toEqual({ duration: 10, position: 1.234, playbackRate: speed });
  });

  it('tell the system again when the element fell behind its reckoning, and only then', async () => {
    const clock = new FakeClock();
    const { session, element } = await playingInstance(10_000, clock);
    // Reports made while starting are left out of the count.
    const reports = session.positions.length;
    // Running true: 100 ms a tick at 1x.
    for (let i = 0; i < 3; i++) {
      element.currentTime += 0.1;
      clock.advance(100);
    }
    expect(session.positions).toHaveLength(reports);
    // The element stood still for a tick (a seek, a start): the system would count 100 ms too far.
    clock.advance(100);
    expect(session.positions).toHaveLength(reports + 1);
    // Adding 0.1 three times gives slightly more than 0.3; readPosition truncates to 300 ms, which
    // divides back to exactly 0.3.
    expect(session.positions.at(-1)).toMatchObject({ position: 0.3 });
  });

  it('are given up and cleared when the instance is released', async () => {
    const { session, instance } = await playingInstance();
    instance.dispose();
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });
});
