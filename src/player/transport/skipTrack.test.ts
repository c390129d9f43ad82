import { describe, expect, it, vi } from 'vitest';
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
      const instance = fakeAudio().instance('/player');
      if (opened)
        await instance.open([{ path: 'a.mp3', kind: 'asset', cache: false, metadata: { id: 'a' } }]);
      const request = vi.spyOn(instance, direction).mockRejectedValue(new Error('no source'));
      await skipTrack(instance, direction, clock);
      expect(request).toHaveBeenCalledTimes(1);
      clock.advance(0);
      expect(request).toHaveBeenCalledTimes(requests);
      // The retry's own failure, to its end, rejects nowhere.
      await request.mock.results.at(-1)!.value.catch(() => {});
      if (direction === 'next') expect(request).toHaveBeenCalledWith(true);
    },
  );
});
