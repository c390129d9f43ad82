import { describe, expect, it, vi } from 'vitest';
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
  readonly handlers = new Map<string, MediaSessionActionHandler>();
  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(): void {}
  /** The system's control for `action` is pressed. */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

async function playingInstance() {
  const session = new FakeMediaSession();
  const element = new FakeMediaElement(10_000);
  const instance = new MediaPlaybackInstance('/player', {
    element: () => element as unknown as MediaElement,
    url: (item) => item.path,
    warm: () => {},
    session: mediaSessionControls(session as unknown as MediaSession, (init) => init as MediaMetadata)(),
  });
  await instance.open(items);
  await instance.playAt(1);
  await Promise.resolve();
  return { session, element, instance };
}

describe('media session controls', () => {
  it('name the playing track and answer pause, play, previous, next and seek on the instance', async () => {
    const { session, element, instance } = await playingInstance();
    expect(session.metadata).toMatchObject({ title: 'Track 2', artist: 'Brindle Apps' });
    expect(session.playbackState).toBe('playing');
    expect([...session.handlers.keys()]).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']);

    session.press('pause');
    await vi.waitFor(() => expect(instance.playing.value).toBe(false));
    expect(element.paused).toBe(true);
    expect(session.playbackState).toBe('paused');

    session.press('play');
    await vi.waitFor(() => expect(instance.playing.value).toBe(true));
    expect(session.playbackState).toBe('playing');

    session.press('seekto', { seekTime: 4.5 });
    await vi.waitFor(() => expect(instance.position.value).toBe(4500));
    expect(element.currentTime).toBe(4.5);

    session.press('nexttrack');
    await vi.waitFor(() => expect(instance.current.value?.index).toBe(2));
    expect(session.metadata).toMatchObject({ title: 'Track 3' });

    session.press('nexttrack');
    await vi.waitFor(() => expect(instance.current.value?.index).toBe(0));
    element.advance(1000);

    session.press('previoustrack');
    await vi.waitFor(() => expect(instance.position.value).toBe(0));
    expect(instance.current.value?.index).toBe(0);
    expect(instance.playing.value).toBe(true);
  });

  it('are given up and cleared when the instance is released', async () => {
    const { session, instance } = await playingInstance();
    instance.dispose();
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });
});
