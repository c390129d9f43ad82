import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBar } from '../frame/MessageBar/messageBar';
import { FakeClock } from '../platform/clock/fake';
import type { AudioService, PlaybackInstance } from '../platform/audio';
import { offerUpdate } from './updatePrompt';

function audioWith(...playing: boolean[]) {
  const flags = playing.map((value) => signal(value));
  const audio = {
    instances: () =>
      flags.map((flag, index) => [`i${index}`, { playing: flag } as unknown as PlaybackInstance] as const),
  } as unknown as AudioService;
  return { audio, flags };
}

let messageBar: MessageBar;
beforeEach(() => (messageBar = new MessageBar(new FakeClock())));

describe('offerUpdate', () => {
  it.each([[[]], [[false]], [[false, false]]])(
    'shows "Update available — Reload" at once when nothing plays (%j)',
    (playing) => {
      offerUpdate(audioWith(...playing).audio, messageBar, () => {});
      const shown = messageBar.current.value;
      expect(`${shown?.text} ${shown?.action?.label}`).toBe('Update available — Reload');
    },
  );

  it('waits until every playing instance has stopped, then shows the bar once', async () => {
    const { audio, flags } = audioWith(true, true);
    offerUpdate(audio, messageBar, () => {});
    expect(messageBar.current.value).toBeNull();
    flags[0]!.value = false;
    expect(messageBar.current.value).toBeNull();
    flags[1]!.value = false;
    const first = messageBar.current.value;
    expect(first?.action?.label).toBe('Reload');
    await Promise.resolve();
    messageBar.hide();
    flags[1]!.value = true;
    flags[1]!.value = false;
    expect(messageBar.current.value).toBeNull();
  });

  it('reloads only when the user presses Reload', () => {
    const reload = vi.fn();
    offerUpdate(audioWith(false).audio, messageBar, reload);
    expect(reload).not.toHaveBeenCalled();
    messageBar.current.value?.action?.run();
    expect(reload).toHaveBeenCalledOnce();
  });
});
