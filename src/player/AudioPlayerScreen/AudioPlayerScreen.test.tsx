/*
 * Renders the whole player screen over fake audio, assets, clock and preferences, and checks what
 * reaches the page and the playback instance. `setUp` makes one visit; passing its audio service
 * to a second `setUp` stands for a return to the screen, since the instance lives in that service
 * and survives the unmount. Loading runs in promises, so tests wait for `opened` or `lastLoad`,
 * while the panel moves when a test advances the fake clock. Titles count down as indexes go up:
 * index 0 is `Ornivox Sound 15`, index 4 is `Ornivox Sound 11`.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenAddressContext } from '../../app/screenAddress';
import { renderInApp } from '../../app/testing/renderInApp';
import { buildAppSettings } from '../../app/appSettings';
import type { AudioPlayerActivity } from '../../content/definitions';
import { FakeAssets } from '../../platform/assets/fake';
import { fakeAudio, type FakeAudioService } from '../../platform/audio/fake';
import { FakeClock } from '../../platform/clock/fake';
import type { FakeCrashReporter } from '../../platform/crash/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import type { PlaybackInstance } from '../../platform/audio';
import { TrackListLoader } from '../tracks/trackListLoader';
import { AudioPlayerScreen } from '.';

/**
 * The definition from the app's own settings, so the track count, order and titles asserted below
 * depend on that content. Settings without an audio player would make this line throw before a
 * test runs.
 */
const player = buildAppSettings().activities.find((entry) => entry.definition.kind === 'audioPlayer')!
  .definition as AudioPlayerActivity;

/**
 * Gives each track eight bytes of asset data and returns the instance of the definition's route,
 * the one the screen is expected to use. The defaults make fresh fakes per call, so state carries
 * over between two visits only when a test passes the same service in.
 */
function setUp(
  definition: AudioPlayerActivity = player,
  audio: FakeAudioService = fakeAudio(),
  preferences = fakePreferences(),
) {
  const assets = new FakeAssets(new Map(definition.tracks.map((track) => [track.path, new Uint8Array(8)])));
  const clock = new FakeClock();
  const view = renderInApp(<AudioPlayerScreen definition={definition} />, {
    platform: { audio, assets, clock, preferences },
    // The tag parse runs in a worker in the app; these tests only need "no picture".
    services: { artwork: async () => null },
  });
  return { ...view, audio, clock, instance: audio.instance(definition.route) };
}

/** The playlist is open on the instance and the first track's duration is known. */
const opened = (instance: PlaybackInstance) =>
  waitFor(() => expect(instance.current.value?.durationMs).toBe(10_000));

/** The screen's latest track-list load, to its end. */
const loads = vi.spyOn(TrackListLoader.prototype, 'load');
/**
 * The spy leaves the real `load` in place and records the promise it returned. The last result is
 * taken because earlier visits and retries may be recorded too; a call must already have happened,
 * or `at(-1)` is undefined. `act` also flushes the rendering that the load causes.
 */
const lastLoad = () => act(() => loads.mock.results.at(-1)!.value as Promise<void>);

afterEach(cleanup);

describe('AudioPlayerScreen', () => {
  it('opens the configured tracks on its own instance and stops every other instance', async () => {
    const audio = fakeAudio();
    // Something else has to be playing first, or the stop could not be observed.
    const other = audio.instance('/audioplayer_other');
    await other.open([{ path: 'x.mp3', kind: 'asset', cache: false, metadata: { id: 'x' } }]);
    await other.playAt(0);
    const { instance } = setUp(player, audio);
    expect(other.playing.value).toBe(false);
    expect(audio.instances().map(([id]) => id)).toEqual([player.route]);
    await opened(instance);
    expect(instance.current.value?.playlist).toHaveLength(15);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Ornivox Sound 15');
    expect(screen.getByText('Brindle Apps')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuemax')).toBe('10000');
    expect(player.actions).toHaveLength(1);
  });

  it('keeps what the instance was playing when the screen is shown again', async () => {
    const first = setUp();
    await opened(first.instance);
    await act(() => first.instance.playAt(4));
    first.unmount();
    const again = setUp(player, first.audio);
    // Waits for the second visit's own load; asserted earlier, index 4 and the playing state would
    // hold even if that load were about to reset them.
    await lastLoad();
    expect(again.instance).toBe(first.instance);
    expect(again.instance.current.value?.index).toBe(4);
    expect(again.instance.playing.value).toBe(true);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Ornivox Sound 11');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('shows the empty-list failure in the artwork area, with no position bar or panel, and loads again', async () => {
    const { instance } = setUp({ ...player, tracks: [] });
    expect((await screen.findByRole('alert')).textContent).toContain('No audio tracks found');
    expect(screen.queryByRole('slider')).toBeNull();
    expect(document.querySelector('[role="region"][aria-label="Playlist"]')).toBeNull();
    expect((screen.getByRole('button', { name: 'Playlist' }) as HTMLButtonElement).disabled).toBe(true);
    // The retry clears the failure at once and fails again later, which is why the alert is first
    // absent and then found by waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect((await screen.findByRole('alert')).textContent).toContain(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    expect(instance.current.value).toBeNull();
  });

  it('toggles the panel, reopening it while it closes, and highlights the toggle until fully closed', async () => {
    const { clock, instance } = setUp();
    await opened(instance);
    const toggle = screen.getByRole('button', { name: 'Playlist' });
    // CSS modules may scope the class name, so a part of it is matched. The class sits on the
    // button's first child, not on the button.
    const highlighted = () => toggle.firstElementChild!.className.includes('highlighted');
    expect(highlighted()).toBe(false);
    fireEvent.click(toggle);
    expect(highlighted()).toBe(true);
    act(() => clock.advance(200));
    fireEvent.click(toggle);
    // Now 100 ms into the close: `aria-expanded` is already false, and the next click turns it
    // back to true instead of waiting for the close to end.
    act(() => clock.advance(100));
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    act(() => clock.advance(200));
    fireEvent.click(toggle);
    act(() => clock.advance(200));
    expect(highlighted()).toBe(false);
  });

  it('jumps the closed panel to the current row, but never moves an open one', async () => {
    const { instance, clock } = setUp();
    await opened(instance);
    const list = document.querySelector('[role="region"][aria-label="Playlist"]')!
      .firstElementChild as HTMLElement;
    await act(() => instance.playAt(3));
    // Starting index 3 behind the closed panel scrolls the list to 168. Starting index 9 with the
    // panel open leaves it there, although the marked row becomes the one titled 15 - 9 = 6.
    expect(list.scrollTop).toBe(168);
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    act(() => clock.advance(200));
    await act(() => instance.playAt(9));
    expect(list.scrollTop).toBe(168);
    const rows = screen.getAllByRole('button', { current: true });
    expect(rows.map((row) => row.textContent)).toEqual(['Ornivox Sound 6 - Brindle Apps']);
  });

  it('reports a row that fails to start and keeps the current track, its position and its sound', async () => {
    const { audio, instance, clock, ctx } = setUp();
    await opened(instance);
    await act(() => instance.playAt(1));
    await act(() => instance.seek(2500));
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    act(() => clock.advance(200));
    const broken = player.tracks.find((track) => track.metadata.title === 'Ornivox Sound 13')!.path;
    // The fake element fails on this path from now on. The row is index 2, so finding index 1
    // afterwards shows that the failed start did not move the player.
    audio.element(player.route)!.broken.add(broken);
    fireEvent.click(screen.getByRole('button', { name: 'Ornivox Sound 13 - Brindle Apps' }));
    await waitFor(() =>
      expect(ctx.services.messageBar.current.value).toMatchObject({
        text: 'An error has occurred while trying to play audio',
        durationMs: 2000,
        kind: 'error',
      }),
    );
    expect(instance.current.value?.index).toBe(1);
    expect(instance.position.value).toBe(2500);
    expect(instance.playing.value).toBe(true);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Ornivox Sound 14');
    expect(screen.getAllByRole('button', { current: true }).map((row) => row.textContent)).toEqual([
      'Ornivox Sound 14 - Brindle Apps',
    ]);
  });

  it('answers the keyboard only while no control has focus', async () => {
    const { instance } = setUp();
    await opened(instance);
    fireEvent.keyDown(document.body, { key: ' ' });
    await waitFor(() => expect(instance.playing.value).toBe(true));
    fireEvent.keyDown(document.body, { key: 'N' });
    await waitFor(() => expect(instance.current.value?.index).toBe(1));
    fireEvent.keyDown(document.body, { key: 'ArrowRight' });
    expect(instance.position.value).toBe(5000);
    const next = screen.getByRole('button', { name: 'Next track' });
    // Focus on a button turns the shortcuts off. A dispatched keydown does not make the button
    // click itself, so the index could change here only through a shortcut.
    next.focus();
    fireEvent.keyDown(next, { key: 'p' });
    fireEvent.keyDown(next, { key: ' ' });
    // Either key would have changed these at once, before the first await of its command.
    expect(instance.current.value?.index).toBe(1);
    expect(instance.playing.value).toBe(true);
  });

  describe('sound on the first tap', () => {
    // `allowed` is what the fake says about starting sound unasked, and `refusal` is the error for
    // the first `play()`. The third row differs from the first in the refusal and its outcome, so
    // it isolates that path.
    it.each([
      { name: 'after a tap on the page the first track plays', allowed: true, refusal: null, playing: true },
      { name: 'without a tap the player waits on Play', allowed: false, refusal: null, playing: false },
      {
        name: 'a browser refusal shows Play and reports nothing',
        allowed: true,
        refusal: new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'),
        playing: false,
      },
    ])('$name', async ({ allowed, refusal, playing }) => {
      const audio = fakeAudio({ startAllowed: allowed });
      const { instance, ctx } = setUp(player, audio);
      // The element exists once the playlist opens; the refusal must meet the very first play().
      const open = instance.open.bind(instance);
      // Wrapped so that the refusal is set after the real open has created the element and before
      // the caller goes on to play. The wrapper must be in place before the screen calls `open`.
      instance.open = async (items) => {
        await open(items);
        audio.element(player.route)!.failNextPlay = refusal;
      };
      await opened(instance);
      // `playing` starts out false, so without this wait the two silent rows could pass before any
      // start was tried.
      await lastLoad();
      await waitFor(() => expect(instance.playing.value).toBe(playing));
      expect(instance.current.value?.index).toBe(0);
      expect(screen.getByRole('button', { name: playing ? 'Pause' : 'Play' })).toBeTruthy();
      expect(ctx.services.messageBar.current.value).toBeNull();
      expect((ctx.platform.crash as FakeCrashReporter).captured).toEqual([]);
    });

    it('opened from the address, opens on the call it names and waits for a tap; the address follows the call', async () => {
      // Starting is allowed, so the silence asserted below comes from opening by address and not
      // from the browser's rule.
      const audio = fakeAudio({ startAllowed: true });
      const replaceQuery = vi.fn<(query: string) => void>();
      const address = { fromAddress: true, query: '?call=14', replaceQuery, link: (query: string) => query };
      const assets = new FakeAssets(new Map(player.tracks.map((track) => [track.path, new Uint8Array(8)])));
      const view = renderInApp(
        <ScreenAddressContext.Provider value={address}>
          <AudioPlayerScreen definition={player} />
        </ScreenAddressContext.Provider>,
        { platform: { audio, assets }, services: { artwork: async () => null } },
      );
      const instance = audio.instance(player.route);
      await lastLoad();
      // Calls are counted from 1: `?call=14` is index 13, titled 15 - 13 = 2. One step on gives
      // index 14 and `?call=15`, the last of the 15 tracks.
      await waitFor(() => expect(instance.current.value?.index).toBe(13));
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Ornivox Sound 2');
      expect(instance.playing.value).toBe(false);
      await waitFor(() => expect(replaceQuery).toHaveBeenLastCalledWith('?call=14'));
      await act(() => instance.next(false));
      await waitFor(() => expect(replaceQuery).toHaveBeenLastCalledWith('?call=15'));
      view.unmount();
    });

    it('a return to a paused instance changes nothing', async () => {
      const audio = fakeAudio({ startAllowed: true });
      const first = setUp(player, audio);
      await waitFor(() => expect(first.instance.playing.value).toBe(true));
      await act(() => first.instance.playAt(3));
      await act(() => first.instance.pause());
      first.unmount();
      const again = setUp(player, audio);
      await lastLoad();
      // Starting is still allowed on the second visit, yet the pause wins.
      expect(again.instance.current.value?.index).toBe(3);
      expect(again.instance.playing.value).toBe(false);
    });
  });

  it('gives the instance the pitch choice stored on an earlier visit', async () => {
    const audio = fakeAudio();
    const { instance } = setUp(player, audio, fakePreferences({ player_keepPitch: 'false' }));
    await waitFor(() => expect(instance.keepPitch.value).toBe(false));
    // The audio element exists only once the playlist is open, so its pitch setting can't be read
    // before this.
    await opened(instance);
    expect(audio.element(player.route)!.preservesPitch).toBe(false);
  });

  it('follows the pitch choice another window makes while this one shows the player, and only then', async () => {
    const preferences = fakePreferences();
    const { instance, unmount } = setUp(player, fakeAudio(), preferences);
    await opened(instance);
    act(() => preferences.changeElsewhere('player_keepPitch', 'false'));
    await waitFor(() => expect(instance.keepPitch.value).toBe(false));
    // Null stands for a removed entry, which brings back the default, true.
    act(() => preferences.changeElsewhere('player_keepPitch', null));
    await waitFor(() => expect(instance.keepPitch.value).toBe(true));
    act(() => unmount());
    // The instance outlives the screen, so it could still be changed; its value staying true shows
    // that the unmount ended the listening.
    preferences.changeElsewhere('player_keepPitch', 'false');
    // Every microtask a listener could have run in has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(instance.keepPitch.value).toBe(true);
  });
});
