/*
 * Drives useShownArtwork with a real ArtworkLoader, a parser that answers only when told to, and a
 * fake clock that holds back the delayed read. Each test rerenders the hook with another current
 * track, settles so that the read reaches the parser, then answers a parse by its request number
 * and looks at what the hook returns.
 */
import { act, renderHook } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/assets/fake';
import type { AudioItem, NowPlaying } from '../../platform/audio';
import { FakeClock } from '../../platform/clock/fake';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import { artworkDelayMs, useShownArtwork } from './useShownArtwork';

const items: AudioItem[] = ['a', 'b', 'c'].map((name) => ({
  path: `${name}.mp3`,
  kind: 'asset',
  cache: false,
  metadata: { id: name },
}));
/**
 * Calls with the same index share one item object. The hook's read effect depends on that
 * identity, so playing(0, 9000) is a new NowPlaying but not a new track.
 */
const playing = (index: number, durationMs = 0): NowPlaying => ({
  item: items[index]!,
  durationMs,
  index,
  playlist: items,
});

/** A parser whose answers the test gives, in any order. */
function heldParser() {
  // Resolvers stay here after use, so a request's number is its place in parse order and the
  // length counts all parses so far.
  const waiting: Array<(picture: Uint8Array | null) => void> = [];
  return {
    parse: () => new Promise<Uint8Array | null>((resolve) => waiting.push(resolve)),
    answer: (request: number, picture: Uint8Array | null) =>
      act(async () => {
        waiting[request]!(picture);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
    get requests() {
      return waiting.length;
    },
  };
}

function setUp() {
  const parser = heldParser();
  const assets = new FakeAssets(new Map(items.map((item) => [item.path, new Uint8Array(4)])));
  const loader = new ArtworkLoader(assets, parser.parse);
  const clock = new FakeClock();
  const hook = renderHook(
    ({ current }: { current: NowPlaying | null }) => useShownArtwork(loader, current, clock),
    {
      initialProps: { current: playing(0) },
    },
  );
  const settle = () =>
    act(async () => {
      // Firing the timer only starts the load; the real timeout after it lets the asset read
      // finish, so the parser has been called when settle returns.
      clock.advance(artworkDelayMs);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { parser, hook, settle };
}

describe('useShownArtwork', () => {
  it('shows a picture of the current track, and the placeholder for a following track without one', async () => {
    const { parser, hook, settle } = setUp();
    await settle();
    await parser.answer(0, new Uint8Array([1]));
    expect(hook.result.current).toEqual({ path: 'a.mp3', picture: new Uint8Array([1]) });
    hook.rerender({ current: playing(0, 9000) });
    await settle();
    expect(parser.requests).toBe(1);
    expect(hook.result.current?.path).toBe('a.mp3');
    hook.rerender({ current: playing(1) });
    // Checked before the clock moves: the loader still holds a.mp3's picture, and the hook's own
    // path comparison hides it.
    expect(hook.result.current).toBeNull();
    await settle();
    await parser.answer(1, null);
    expect(hook.result.current).toBeNull();
  });

  it('reads only the track a quick run of skips stops on', async () => {
    const { parser, hook, settle } = setUp();
    // Neither rerender advances the clock, so the timers of the first two tracks are cleared
    // unfired and request 0 belongs to c.mp3.
    hook.rerender({ current: playing(1) });
    hook.rerender({ current: playing(2) });
    await settle();
    expect(parser.requests).toBe(1);
    await parser.answer(0, new Uint8Array([3]));
    expect(hook.result.current?.path).toBe('c.mp3');
  });

  it('ignores a late picture of a track that is no longer current', async () => {
    const { parser, hook, settle } = setUp();
    await settle();
    hook.rerender({ current: playing(1) });
    await settle();
    // Request 0 is a.mp3's parse, finishing while b.mp3 is current; its state is set in the loader
    // but fails the hook's path check.
    await parser.answer(0, new Uint8Array([1]));
    expect(hook.result.current).toBeNull();
    await parser.answer(1, new Uint8Array([2]));
    expect(hook.result.current).toEqual({ path: 'b.mp3', picture: new Uint8Array([2]) });
  });
});
