import { describe, expect, it, vi } from 'vitest';
import { MessageBar } from '../../frame/MessageBar/messageBar';
import { fakeAudio } from '../../platform/audio/fake';
import { FakeClock } from '../../platform/clock/fake';
import { skipTrack } from './skipTrack';

describe('skipTrack', () => {
  it.each([
    { direction: 'next', opened: true, requests: 1 },
    { direction: 'previous', opened: true, requests: 1 },
    { direction: 'next', opened: false, requests: 2 },
    { direction: 'previous', opened: false, requests: 2 },
  ] as const)(
    '$direction failing with a current track: $opened → $requests request(s)',
    async ({ direction, opened, requests }) => {
      const clock = new FakeClock();
      const messageBar = new MessageBar(clock);
      const instance = fakeAudio().instance('/player');
      if (opened)
        await instance.open([{ path: 'a.mp3', kind: 'asset', cache: false, metadata: { id: 'a' } }]);
      const request = vi.spyOn(instance, direction).mockRejectedValue(new Error('no source'));
      await skipTrack(instance, direction, clock, messageBar);
      expect(messageBar.current.value).toMatchObject({
        text: 'An error has occurred while loading audio',
        durationMs: 2000,
        kind: 'error',
      });
      expect(request).toHaveBeenCalledTimes(1);
      messageBar.hide();
      clock.advance(0);
      expect(request).toHaveBeenCalledTimes(requests);
      // The retry's own failure, to its end: it reports nothing.
      await request.mock.results.at(-1)!.value.catch(() => {});
      if (direction === 'next') expect(request).toHaveBeenCalledWith(true);
      expect(messageBar.current.value).toBeNull();
    },
  );
});
