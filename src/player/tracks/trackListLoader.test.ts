/*
 * Covers the path from configured track rows to the state a screen shows. The repository tests
 * check how rows become audio items and that a bad row rejects; the loader tests check how that
 * result or rejection turns into a sequence of states. Failures come either from real bad rows or
 * from a repository whose load is replaced, and a fake logger shows which of them leave a debug
 * line.
 */
import { effect } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { FakeLogger } from '../../platform/log/fake';
import type { AudioTrack } from '../../content/audioTrack';
import { TrackListLoader, type TracksState } from './trackListLoader';
import { TrackRepository } from './trackRepository';

const asset: AudioTrack = {
  sourceType: 'assets',
  path: 'a/file_1.mp3',
  metadata: { title: 'One', artist: 'Brindle Apps' },
};
const remote: AudioTrack = {
  sourceType: 'network',
  path: 'https://cdn.example.test/two.mp3',
  metadata: { title: 'Two' },
};

const newId = () => 'uuid';

function failingWith(error: unknown): TrackRepository {
  const repository = new TrackRepository([], newId);
  // Replaces load on this one object, so the loader can be handed errors that the real mapping
  // would not produce.
  repository.load = () => Promise.reject(error);
  return repository;
}

function watch(loader: TrackListLoader): TracksState[] {
  const states: TracksState[] = [];
  // An effect runs once immediately, so the first entry is the state at the time of watching,
  // before load is called.
  effect(() => void states.push(loader.state.value));
  return states;
}

describe('TrackRepository', () => {
  it('makes asset and network items with fresh identifiers and the configured metadata', async () => {
    // A counter makes the identifiers predictable and shows that newId runs once per row, in row
    // order.
    let n = 0;
    const items = await new TrackRepository([asset, remote], () => `uuid-${++n}`).load();
    expect(items).toEqual([
      {
        path: 'a/file_1.mp3',
        kind: 'asset',
        cache: false,
        metadata: { id: 'uuid-1', title: 'One', artist: 'Brindle Apps' },
      },
      {
        path: remote.path,
        kind: 'network',
        cache: true,
        metadata: { id: 'uuid-2', title: 'Two', artist: undefined },
      },
    ]);
  });

  it('fails the whole list on a row of another source type', async () => {
    // The cast gets a source type past the compiler that AudioTrack does not allow. The valid row
    // before it does not help: the throw inside map rejects the whole load.
    const odd = { ...asset, sourceType: 'file' } as unknown as AudioTrack;
    await expect(new TrackRepository([asset, odd], newId).load()).rejects.toMatchObject({
      name: 'FormatError',
      message: 'Wrong audio type',
    });
  });
});

describe('TrackListLoader', () => {
  it('goes from idle through loading to the loaded items', async () => {
    const loader = new TrackListLoader(new TrackRepository([asset], newId), new FakeLogger());
    const states = watch(loader);
    await loader.load();
    expect(states.map((state) => state.kind)).toEqual(['TracksIdle', 'TracksLoading', 'TracksLoaded']);
  });

  const other = { title: 'Error', message: 'There was an error while trying to open audio tracks.' };

  it.each([
    {
      name: 'no rows',
      repository: new TrackRepository([], newId),
      expected: {
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
      logged: [],
    },
    {
      name: 'a wrong source type',
      repository: new TrackRepository([{ ...asset, sourceType: undefined } as unknown as AudioTrack], newId),
      expected: other,
      logged: ['FormatError: Wrong audio type'],
    },
    {
      name: 'a programming error',
      repository: failingWith(new TypeError('x is undefined')),
      expected: other,
      logged: ['TypeError: x is undefined'],
    },
  ])('maps $name to its failure', async ({ repository, expected, logged }) => {
    const log = new FakeLogger();
    const loader = new TrackListLoader(repository, log);
    await loader.load();
    expect(loader.state.value).toEqual({ kind: 'TracksFailed', ...expected });
    // An empty list is a normal result and not an exception, so it fails with its own text and
    // logs nothing.
    expect(log.debugLines).toEqual(logged);
  });

  it('announces a repeated failure after a retry, and nothing once closed', async () => {
    const loader = new TrackListLoader(failingWith(new Error('broken')), new FakeLogger());
    const states = watch(loader);
    await loader.load();
    await loader.load();
    // Both failures carry the same title and message, which sameTracksState treats as equal; the
    // TracksLoading between them keeps the second from being compared with the first.
    expect(states.map((state) => state.kind)).toEqual([
      'TracksIdle',
      'TracksLoading',
      'TracksFailed',
      'TracksLoading',
      'TracksFailed',
    ]);
    loader.close();
    await loader.load();
    // The third load still runs, but its loading and failed states are both dropped, so the count
    // stays at the five seen before.
    expect(states).toHaveLength(5);
  });
});
