/*
 * Loads real MP3 bytes from an in-memory asset store through ArtworkLoader and checks the state it
 * ends in. The parser runs in the same thread, without a worker, so a resolved load means the
 * final state is already set. Expected picture bytes come from a separate parse with
 * music-metadata.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseBuffer, type IPicture } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/assets/fake';
import type { AudioItem, NowPlaying } from '../../platform/audio';
import { ArtworkLoader, type ArtworkState } from './ArtworkLoader';
import { firstId3v2Picture } from './firstPicture';

/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(resolve('src/player/fixtures', name)));
// Sound 13 carries two pictures; Sound 15 one.
const twoPictures = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078806373.mp3';
const onePicture = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621078806462.mp3';
const asset = (key: string) => new Uint8Array(readFileSync(resolve('public', key)));

/**
 * The keys double as item paths: playing(path) makes the loader ask the store for exactly that
 * key.
 */
const files = new Map<string, Uint8Array>([
  ['id3v1-only.mp3', fixture('id3v1-only.mp3')],
  ['no-tag.mp3', fixture('no-tag.mp3')],
  ['damaged-id3v2-header.mp3', fixture('damaged-id3v2-header.mp3')],
  ['truncated-picture-frame.mp3', fixture('truncated-picture-frame.mp3')],
  [twoPictures, asset(twoPictures)],
  [onePicture, asset(onePicture)],
]);

function playing(path: string, kind: AudioItem['kind'] = 'asset'): NowPlaying {
  const item: AudioItem = { path, kind, cache: false, metadata: { id: path } };
  return { item, durationMs: 0, index: 0, playlist: [item] };
}

/** The loader with the worker's own parse run in this thread. */
function loader(assets = new FakeAssets(files)) {
  return new ArtworkLoader(assets, (bytes) => firstId3v2Picture(new Uint8Array(bytes)));
}

/**
 * Reads the frames in tag order without the loader's whole-image check or copying, which gives the
 * loader's result something independent to be compared with.
 */
async function apicPictures(bytes: Uint8Array): Promise<Uint8Array[]> {
  const { native } = await parseBuffer(bytes);
  return (native['ID3v2.3'] ?? [])
    .filter((tag) => tag.id === 'APIC')
    .map((tag) => (tag.value as IPicture).data);
}

describe('ArtworkLoader', () => {
  it.each(['id3v1-only.mp3', 'no-tag.mp3', 'damaged-id3v2-header.mp3', 'truncated-picture-frame.mp3'])(
    '%s has no picture',
    async (path) => {
      const artwork = loader();
      // A missing ID3v2 tag, a parser error and a cut-off image all become null in
      // firstId3v2Picture, so load resolves instead of rejecting.
      await artwork.load(playing(path));
      expect(artwork.state.value).toEqual({ kind: 'ArtworkNone' });
    },
  );

  it('takes the first of two pictures, as a copy of its bytes only', async () => {
    const [first, second] = await apicPictures(files.get(twoPictures)!);
    // Guards the sample file: with a single picture in it, the test could not tell that the first
    // one was chosen.
    expect(second).toBeDefined();
    const artwork = loader();
    await artwork.load(playing(twoPictures));
    const state = artwork.state.value as Extract<ArtworkState, { kind: 'ArtworkReady' }>;
    expect(state.kind).toBe('ArtworkReady');
    expect(state.metadata.path).toBe(twoPictures);
    expect(state.metadata.picture).toEqual(first);
    // A view into the file would report the whole file's buffer length here and keep all those
    // bytes in memory; equal lengths prove a separate copy.
    expect(state.metadata.picture!.byteLength).toBe(state.metadata.picture!.buffer.byteLength);
    expect(state.metadata.title).toBeUndefined();
  });

  it('passes through loading on every load; an equal result is not announced twice', async () => {
    const artwork = loader();
    const seen: string[] = [];
    // Subscribing reports the current value at once, so the first entry is the initial loading
    // state. The first load sets an equal state, which is dropped; three loads therefore give six
    // entries, not seven.
    artwork.state.subscribe((state) => seen.push(state.kind));
    await artwork.load(playing(onePicture));
    await artwork.load(playing(onePicture));
    await artwork.load(playing('no-tag.mp3'));
    expect(seen).toEqual([
      'ArtworkLoading',
      'ArtworkReady',
      'ArtworkLoading',
      'ArtworkReady',
      'ArtworkLoading',
      'ArtworkNone',
    ]);
  });

  it('never reads a network track, and stays loading when an asset cannot be read', async () => {
    // With an empty store any read rejects, so the network track's clean ArtworkNone shows that no
    // read was tried.
    const assets = new FakeAssets(new Map());
    const artwork = loader(assets);
    await artwork.load(playing('https://cdn.example.test/a.mp3', 'network'));
    expect(artwork.state.value).toEqual({ kind: 'ArtworkNone' });
    await expect(artwork.load(playing('missing.mp3'))).rejects.toThrow('could not be read');
    // The state had been ArtworkNone; load switches to loading before it reads, and the rejection
    // skips the step that would set a result.
    expect(artwork.state.value).toEqual({ kind: 'ArtworkLoading' });
  });
});
