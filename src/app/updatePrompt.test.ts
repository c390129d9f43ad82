/*
 * Drives UpdatePrompt with a MessageBar on a fake clock and with audio whose playing flags are
 * plain signals. Flipping a flag re-runs the prompt's effect at once, so the bar can be checked on
 * the next line. Only the disposal of a finished offer's effect is put off to a microtask, and
 * tests that go on past that point await a resolved promise first.
 */
import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBar } from '../frame/MessageBar/messageBar';
import { FakeClock } from '../platform/clock/fake';
import type { AudioService, PlaybackInstance } from '../platform/audio';
import { fakeAudio } from '../platform/audio/fake';
import { lazyAudio } from '../platform/audio/lazy';
import { UpdatePrompt, updateBarMs } from './updatePrompt';

/**
 * Makes one instance per argument, keyed i0, i1 and so on. The casts cover a partial object:
 * instances() and playing are all that the prompt reads.
 */
function audioWith(...playing: boolean[]) {
  const flags = playing.map((value) => signal(value));
  const audio = {
    instances: () =>
      flags.map((flag, index) => [`i${index}`, { playing: flag } as unknown as PlaybackInstance] as const),
  } as unknown as AudioService;
  return { audio, flags };
}

let clock: FakeClock;
let messageBar: MessageBar;
beforeEach(() => {
  clock = new FakeClock();
  messageBar = new MessageBar(clock);
});

/**
 * With no bar up this stays null, because && hands back the null itself.
 */
const barSays = () => {
  const shown = messageBar.current.value;
  return shown && `${shown.text} ${shown.action?.label}`;
};

describe('UpdatePrompt', () => {
  it.each([[[]], [[false]], [[false, false]]])(
    'shows "Update available — Reload" at once when nothing plays (%j)',
    (playing) => {
      new UpdatePrompt(audioWith(...playing).audio, messageBar).offer(() => {});
      expect(barSays()).toBe('Update available — Reload');
    },
  );

  it('waits until every playing instance has stopped, then shows the bar once', async () => {
    const { audio, flags } = audioWith(true, true);
    new UpdatePrompt(audio, messageBar).offer(() => {});
    expect(messageBar.current.value).toBeNull();
    flags[0]!.value = false;
    // The second instance still plays, so one stop out of two must not bring the bar.
    expect(messageBar.current.value).toBeNull();
    flags[1]!.value = false;
    expect(barSays()).toBe('Update available — Reload');
    // The time-out clears the bar; the effect then sees an id other than its own and ends the
    // offer.
    clock.advance(updateBarMs);
    expect(messageBar.current.value).toBeNull();
    // Lets the queued stop() dispose of the effect, so the flips below show that a finished offer
    // no longer reacts.
    await Promise.resolve();
    flags[1]!.value = true;
    flags[1]!.value = false;
    expect(messageBar.current.value).toBeNull();
  });

  it('takes the bar away while a call started meanwhile sounds, and brings it back when it stops', () => {
    const { audio, flags } = audioWith(false);
    new UpdatePrompt(audio, messageBar).offer(() => {});
    expect(barSays()).toBe('Update available — Reload');
    flags[0]!.value = true;
    expect(messageBar.current.value).toBeNull();
    // The whole display time passes while the bar is hidden. The prompt forgot its bar id before
    // hiding, so it does not take the empty bar for a finished offer.
    clock.advance(updateBarMs);
    flags[0]!.value = false;
    expect(barSays()).toBe('Update available — Reload');
  });

  it('reloads only when the user presses Reload, the way the latest offer says', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const prompt = new UpdatePrompt(audioWith(false).audio, messageBar);
    prompt.offer(first);
    const shown = messageBar.current.value;
    prompt.offer(latest);
    // The same object proves that no second bar was shown; the second offer only replaced the
    // stored callback.
    expect(messageBar.current.value).toBe(shown);
    expect(latest).not.toHaveBeenCalled();
    // The action kept from the hidden bar still works: it looks up the callback when pressed, not
    // when the bar was made, and so finds the latest one.
    messageBar.hide();
    shown?.action?.run();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  it('offers again after an offer is over', async () => {
    const prompt = new UpdatePrompt(audioWith(false).audio, messageBar);
    prompt.offer(() => {});
    // A message with another id takes the bar's place, which ends the first offer and lets the
    // next one open.
    messageBar.show({ text: 'Something else', durationMs: 2000, kind: 'default' });
    await Promise.resolve();
    const reload = vi.fn();
    prompt.offer(reload);
    expect(barSays()).toBe('Update available — Reload');
    messageBar.current.value?.action?.run();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('holds the bar back for a call of a player opened after the offer, before its engine had loaded', async () => {
    const audio = lazyAudio(async () => fakeAudio());
    new UpdatePrompt(audio, messageBar).offer(() => {});
    expect(barSays()).toBe('Update available — Reload');
    await audio.ready();
    const instance = audio.instance('/audioplayer');
    await instance.open([{ path: 'a.mp3', kind: 'asset', cache: false, metadata: { id: 'a' } }]);
    await instance.playAt(0);
    // This instance was opened after the effect first ran, so the prompt can learn of it only if
    // instances() itself reads a signal that changes.
    expect(messageBar.current.value).toBeNull();
    await instance.pause();
    expect(barSays()).toBe('Update available — Reload');
  });
});
