/*
 * Runs the playlist logic over a fake media element and checks that the instance's signals and the
 * element agree. A test acts on one side and reads the other: it calls the instance as a screen
 * would, or makes the element move on, pause, end or fail as a browser would. Durations arrive on
 * a microtask after a source is set, so a test that lets a track run to its end first waits for
 * the duration.
 */
import { effect } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { fakeAudio, type FakeMediaElement } from './fake';
import type { AudioItem } from './index';

/**
 * Names count from 1 and indexes from 0, so `track2.mp3` is the item at index 1.
 */
const items: AudioItem[] = [1, 2, 3].map((n) => ({
  path: `track${n}.mp3`,
  kind: 'asset',
  cache: false,
  metadata: { id: `id${n}`, title: `Track ${n}`, artist: 'Brindle Apps' },
}));

/** The fake element reports the new source's duration, as a loaded file does. */
const durationKnown = (instance: { current: { value: { durationMs: number } | null } }) =>
  vi.waitFor(() => expect(instance.current.value?.durationMs).toBeGreaterThan(0));

/**
 * Gives a paused instance on the first item with its duration known. The element is fetched after
 * `open`, because the fake makes it with the first playlist. Without the wait, `advance` would
 * find no finite duration to stop at, and a track would never end.
 */
async function openedInstance(autoDurationMs = 10_000, clock?: FakeClock) {
  const audio = fakeAudio({ autoDurationMs, clock });
  const instance = audio.instance('/player');
  await instance.open(items);
  await durationKnown(instance);
  const element = audio.element('/player') as FakeMediaElement;
  return { audio, instance, element };
}

describe('playback instance', () => {
  it('opens on the first item without playing, and learns duration and position from the element', async () => {
    const audio = fakeAudio({ autoDurationMs: 10_000 });
    const instance = audio.instance('/player');
    expect(instance.current.value).toBeNull();
    expect(instance.position.value).toBeNull();
    expect(instance.speed.value).toBe(1);
    // Not awaited yet, so the next checks see what `open` sets synchronously: the item is current,
    // its duration is still 0 and the position is still null, which means unknown rather than the
    // start.
    const opened = instance.open(items);
    expect(instance.current.value).toMatchObject({ index: 0, durationMs: 0, item: items[0] });
    expect(instance.position.value).toBeNull();
    await opened;
    expect(instance.current.value?.durationMs).toBe(10_000);
    expect(instance.position.value).toBe(0);
    expect(instance.playerState.value).toBe('paused');
    expect(instance.playing.value).toBe(false);
    expect(audio.element('/player')?.sources).toEqual(['track1.mp3']);
  });

  // The start index is brought into 0..2: 7 becomes 2, -1 becomes 0, and a value that is not a
  // number falls back to 0.
  it.each([
    [2, 2],
    [7, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])('opens paused on the item at start index %s (item %s)', async (startIndex, index) => {
    const audio = fakeAudio();
    const instance = audio.instance('/player');
    await instance.open(items, startIndex);
    expect(instance.current.value).toMatchObject({ index, item: items[index] });
    expect(instance.playerState.value).toBe('paused');
    // A single source shows that the item at the start index is loaded directly, without loading
    // the first item on the way.
    expect(audio.element('/player')?.sources).toEqual([items[index]!.path]);
  });

  it('announces the now-playing record on a change of track or duration, never on time updates', async () => {
    const { instance, element } = await openedInstance();
    const seen: unknown[] = [];
    // The effect runs once at creation, so `seen` starts with the record that is already current.
    // Playing the current track and eight steps of 250 ms move the position to 2000 but add no
    // entry.
    const stop = effect(() => void seen.push(instance.current.value));
    await instance.playAt(0);
    for (let i = 0; i < 8; i++) element.advance(250);
    expect(instance.position.value).toBe(2000);
    expect(seen).toHaveLength(1);
    await instance.next(true);
    await durationKnown(instance);
    // The move adds two entries to the first one: the new track with its duration still 0, then
    // the same track once the duration is known.
    expect(seen).toHaveLength(3);
    stop();
  });

  // The limit is 5000 ms inclusive: 5000 restarts index 1, while 4999 goes from index 2 to 1. The
  // first track has nothing before it, so it restarts even at 2000 ms.
  it.each([
    { name: '6 s into a track restarts it', start: 2, positionMs: 6000, index: 2, restarted: true },
    { name: 'exactly 5 s restarts it', start: 1, positionMs: 5000, index: 1, restarted: true },
    { name: '4.9 s goes to the track before', start: 2, positionMs: 4999, index: 1, restarted: false },
    { name: 'on the first track restarts it', start: 0, positionMs: 2000, index: 0, restarted: true },
  ])('previous: $name', async ({ start, positionMs, index, restarted }) => {
    const { instance, element } = await openedInstance();
    await instance.playAt(start);
    await durationKnown(instance);
    element.advance(positionMs);
    // Counted just before the move, since opening and `playAt` have set sources already. A restart
    // rewinds within the loaded source and adds none; going back a track adds one.
    const sources = element.sources.length;
    await instance.previous();
    expect(instance.current.value?.index).toBe(index);
    expect(instance.position.value).toBe(0);
    expect(element.currentTime).toBe(0);
    expect(element.sources.length).toBe(restarted ? sources : sources + 1);
  });

  it('next wraps from the last track to the first only when asked to', async () => {
    const { instance } = await openedInstance();
    // Index 2 is the last of the three items, so the step to index 0 is the wrap, and playback
    // carries on there.
    await instance.playAt(2);
    await instance.next(true);
    expect(instance.current.value?.index).toBe(0);
    expect(instance.playing.value).toBe(true);
  });

  it('follows the end of a track with the next one, and stops after the last', async () => {
    const { instance, element } = await openedInstance(1000);
    await instance.playAt(1);
    await durationKnown(instance);
    // Reaching the duration makes the element fire "pause" and then "ended". The next track is
    // checked without an await, so the instance has to move on within those events, and the
    // "pause" must not leave it paused.
    element.advance(1000);
    expect(instance.current.value?.index).toBe(2);
    expect(instance.playing.value).toBe(true);
    // The new source has its own duration to report; advancing before that would run past 1000 ms
    // without ending the track.
    await durationKnown(instance);
    element.advance(1000);
    expect(instance.current.value?.index).toBe(2);
    expect(instance.playerState.value).toBe('stopped');
    expect(instance.playing.value).toBe(false);
    // An ended element rewinds to 0 when it is played again, so Play also works from the stopped
    // state.
    await instance.playOrPause();
    expect(instance.playing.value).toBe(true);
    expect(element.currentTime).toBe(0);
  });

  it('reports a failed start, but not a start superseded by a newer one', async () => {
    const { instance, element } = await openedInstance();
    // The fake uses this error for one `play()` and then clears it, so it cannot leak into the
    // second half of the test.
    element.failNextPlay = Object.assign(new Error('no source'), { name: 'NotSupportedError' });
    await expect(instance.playAt(1)).rejects.toThrow('no source');
    expect(instance.playing.value).toBe(false);
    expect(instance.playerState.value).toBe('paused');
    // Browsers reject a pending `play()` with an AbortError when a new source or a pause
    // interrupts it. That is no failure to report, so the call resolves.
    element.failNextPlay = Object.assign(new Error('interrupted'), { name: 'AbortError' });
    await expect(instance.playAt(2)).resolves.toBeUndefined();
  });

  it('keeps the speed on both rates across new sources, and clamps seeks to the track', async () => {
    const { instance, element } = await openedInstance();
    await instance.setSpeed(2);
    await instance.playAt(1);
    expect(element.playbackRate).toBe(2);
    // Setting a source resets `playbackRate` to `defaultPlaybackRate`. If the speed were set on
    // the first alone, the next track would fall back to 1.
    expect(element.defaultPlaybackRate).toBe(2);
    expect(element.preservesPitch).toBe(true);
    // The upper limit for a seek is the track's duration, so it has to be known first: 12,345.9
    // then becomes 10,000, and -5 becomes 0.
    await durationKnown(instance);
    await instance.seek(12_345.9);
    expect(instance.position.value).toBe(10_000);
    await instance.seek(-5);
    expect(instance.position.value).toBe(0);
  });

  it('warms the following item once the current one can play through', async () => {
    const { audio } = await openedInstance();
    // The fake fires "canplaythrough" along with the duration. Index 0 is current, so the item at
    // index 1 is warmed, and nothing beyond it.
    expect(audio.warmed).toEqual(['track2.mp3']);
  });

  it('releases a picture when the track moves on or the instance goes away', async () => {
    const { audio, instance } = await openedInstance();
    const first = vi.fn();
    const stale = vi.fn();
    // The first track is current, so a picture for the second one arrives too late or too early to
    // be shown. It is released at once, or the caller would hold its object URL for good.
    instance.setArtwork('track2.mp3', 'blob:stale', stale);
    expect(stale).toHaveBeenCalledOnce();
    instance.setArtwork('track1.mp3', 'blob:one', first);
    expect(first).not.toHaveBeenCalled();
    await instance.playAt(1);
    expect(first).toHaveBeenCalledOnce();
    const second = vi.fn();
    instance.setArtwork('track2.mp3', 'blob:two', second);
    // Releasing the instance is the other way a shown picture ends: no track change comes any more
    // to free it.
    audio.release('/player');
    expect(second).toHaveBeenCalledOnce();
  });

  it('release stops the instance, detaches it from its element and forgets it', async () => {
    const { audio, instance, element } = await openedInstance();
    // A second instance shows that a release touches only the one with the given identifier.
    const other = audio.instance('/other');
    await instance.playAt(0);
    audio.release('/player');
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    expect(instance.current.value).toBeNull();
    expect(instance.playerState.value).toBe('stopped');
    // A late event from the old element must not bring the released instance back to life, so
    // `current` has to stay null.
    element.loadMetadata(3000);
    expect(instance.current.value).toBeNull();
    expect(audio.instances()).toEqual([['/other', other]]);
    // Asking for the identifier again makes a new instance; the released one is not reused.
    expect(audio.instance('/player')).not.toBe(instance);
  });

  it('keeps pitch by default; unchecked, the speed changes the pitch on this and every later source', async () => {
    const { instance, element } = await openedInstance();
    expect(element.preservesPitch).toBe(true);
    instance.setKeepPitch(false);
    expect(instance.keepPitch.value).toBe(false);
    expect(element.preservesPitch).toBe(false);
    // The setting belongs to the instance, so a change of track must not turn `preservesPitch`
    // back on.
    await instance.playAt(2);
    expect(element.preservesPitch).toBe(false);
  });

  it('an element paused by the system (headset unplugged) shows paused, and Play continues there', async () => {
    const { instance, element } = await openedInstance();
    await instance.playAt(1);
    element.advance(2500);
    // This pause bypasses the instance, which can learn of it only from the element's "pause"
    // event. Its state therefore has to follow the element and not just its own calls.
    element.pauseBySystem();
    expect(instance.playing.value).toBe(false);
    expect(instance.playerState.value).toBe('paused');
    expect(instance.current.value?.index).toBe(1);
    await instance.playOrPause();
    expect(instance.playing.value).toBe(true);
    // 2500 ms is 2.5 s on the element: Play resumes the same source and neither reloads nor
    // rewinds it.
    expect(element.currentTime).toBe(2.5);
  });

  it('reads the position every 100 ms on the clock while playing, and not while paused', async () => {
    const clock = new FakeClock();
    const { instance, element } = await openedInstance(10_000, clock);
    await instance.playAt(0);
    // The element moves on without telling (no timeupdate): only the ticker sees it.
    element.currentTime = 0.25;
    // One tick reads the element's 0.25 s as 250 ms, although no event announced the change.
    clock.advance(100);
    expect(instance.position.value).toBe(250);
    element.currentTime = 0.31;
    clock.advance(100);
    expect(instance.position.value).toBe(310);
    await instance.pause();
    // Pausing must leave nothing waiting on the clock. The later jump to 0.9 s then goes unread,
    // and the position stays at 310.
    expect(clock.pending).toBe(0);
    element.currentTime = 0.9;
    clock.advance(500);
    expect(instance.position.value).toBe(310);
  });

  describe('a failed move keeps the track that was current', () => {
    // All three moves start from index 1: the tapped row and next both lead to `track3.mp3`,
    // previous leads to `track1.mp3`. Breaking those two files makes one set-up fit every case.
    it.each([
      { name: 'a tapped row', move: (i: Instance) => i.playAt(2) },
      { name: 'next', move: (i: Instance) => i.next(true) },
      { name: 'previous', move: (i: Instance) => i.previous() },
    ])('$name: same track, position and playing state; the failure is reported', async ({ move }) => {
      const { instance, element } = await openedInstance();
      await instance.playAt(1);
      await durationKnown(instance);
      // 3000 ms is below the 5000 ms limit, so previous really tries the track before; from 5000
      // ms on it would restart the current one and nothing would fail.
      element.advance(3000);
      element.broken.add('track3.mp3');
      element.broken.add('track1.mp3');
      await expect(move(instance)).rejects.toThrow('no supported sources');
      expect(instance.current.value).toMatchObject({ index: 1, item: items[1] });
      expect(instance.position.value).toBe(3000);
      expect(element.src).toBe('track2.mp3');
      // Setting the old source again puts the element back at 0, so the position has to be
      // restored after it, and playback restarted.
      expect(element.currentTime).toBe(3);
      expect(instance.playing.value).toBe(true);
      expect(element.paused).toBe(false);
    });

    it('a paused track stays paused at its position', async () => {
      const { instance, element } = await openedInstance();
      await instance.playAt(1);
      element.advance(1500);
      await instance.pause();
      element.broken.add('track3.mp3');
      // The failed attempt must not start the old track either: it returns paused at 1500 ms, as
      // it was before the tap.
      await expect(instance.playAt(2)).rejects.toThrow();
      expect(instance.current.value?.index).toBe(1);
      expect(instance.position.value).toBe(1500);
      expect(instance.playing.value).toBe(false);
      expect(instance.playerState.value).toBe('paused');
    });

    it('a broken track after one that ends leaves the ended one current and paused, tried once', async () => {
      const { instance, element } = await openedInstance(1000);
      await instance.playAt(0);
      await durationKnown(instance);
      element.broken.add('track2.mp3');
      element.advance(1000);
      // The move after a track's end has no caller to await, so the test polls until the third
      // source shows that the old track is back.
      await vi.waitFor(() => expect(element.sources).toHaveLength(3));
      await durationKnown(instance);
      expect(instance.current.value?.index).toBe(0);
      expect(instance.playing.value).toBe(false);
      // The ended track, the broken one, then the ended one again. Were it played instead of left
      // paused, it would end again and retry the broken track in a loop.
      expect(element.sources).toEqual(['track1.mp3', 'track2.mp3', 'track1.mp3']);
    });
  });

  it('Play on a source that failed to load (connection lost) loads it again from where the bar stands', async () => {
    const { instance, element } = await openedInstance();
    await instance.playAt(1);
    element.advance(4000);
    await instance.pause();
    // Only the field is set and no "error" event fires, so Play itself has to notice the error and
    // load the source again.
    element.error = { code: 2 } as MediaError;
    await instance.playOrPause();
    expect(element.sources.at(-1)).toBe('track2.mp3');
    // The first track from opening, the second from `playAt`, and the second once more from the
    // reload.
    expect(element.sources).toHaveLength(3);
    // The reload sets the element back to 0 and its duration to unknown, but the instance keeps
    // showing 4000 and 10,000 so the bar does not jump. The element catches up later, hence the
    // wait for 4 s below.
    expect(instance.position.value).toBe(4000);
    expect(instance.current.value?.durationMs).toBe(10_000);
    element.error = null;
    await vi.waitFor(() => expect(element.currentTime).toBe(4));
    expect(instance.playing.value).toBe(true);
  });

  describe('pause at track end', () => {
    it('leaves the next track current and paused at its start, once', async () => {
      const { instance, element } = await openedInstance(1000);
      await instance.playAt(0);
      await durationKnown(instance);
      instance.setPauseAtTrackEnd(true);
      // The end still moves on to index 1, but without starting it, and the flag clears itself in
      // the same step.
      element.advance(1000);
      expect(instance.current.value?.index).toBe(1);
      expect(instance.playing.value).toBe(false);
      expect(instance.playerState.value).toBe('paused');
      expect(instance.position.value).toBe(0);
      expect(instance.pauseAtTrackEnd.value).toBe(false);
      await instance.playOrPause();
      await durationKnown(instance);
      // With the flag cleared, this second end behaves as usual: index 2 becomes current and
      // plays.
      element.advance(1000);
      expect(instance.current.value?.index).toBe(2);
      expect(instance.playing.value).toBe(true);
    });

    it('on the last track stops the instance as the end of the playlist does', async () => {
      const { instance, element } = await openedInstance(1000);
      await instance.playAt(2);
      await durationKnown(instance);
      // There is no next track to leave paused, so the result is `stopped` and not `paused`.
      instance.setPauseAtTrackEnd(true);
      element.advance(1000);
      expect(instance.current.value?.index).toBe(2);
      expect(instance.playerState.value).toBe('stopped');
    });
  });
});

/**
 * Derived from what the fake returns, so the moves above accept exactly what `openedInstance`
 * gives them. A type may be used before the line that declares it.
 */
type Instance = ReturnType<ReturnType<typeof fakeAudio>['instance']>;
