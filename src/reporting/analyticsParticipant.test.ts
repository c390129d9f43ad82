import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeLogger } from '../platform/log/fake';
import { AnalyticsParticipant, analyticsEnabledKey } from './analyticsParticipant';

describe('AnalyticsParticipant', () => {
  it.each([
    ['absent', undefined, true],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['not a boolean', 'no', true],
  ])('is enabled at once, then follows the stored switch when %s', async (_name, stored, enabled) => {
    const platform = fakePlatform();
    if (stored !== undefined) await platform.preferences.setString(analyticsEnabledKey, stored);
    const read = vi.spyOn(platform.preferences, 'getBool');
    const participant = new AnalyticsParticipant(platform);
    expect(participant.enabled).toBe(true);
    expect(read).toHaveBeenCalledWith('FIREBASE_ANALYTICS_ENABLED');
    await read.mock.results[0]?.value;
    expect(participant.enabled).toBe(enabled);
  });

  it('logs a store that cannot be read and stays enabled', async () => {
    const log = new FakeLogger();
    const platform = fakePlatform({ log });
    const read = vi.spyOn(platform.preferences, 'getBool').mockRejectedValue(new Error('store locked'));
    const participant = new AnalyticsParticipant(platform);
    await read.mock.results[0]?.value.catch(() => {});
    await vi.waitFor(() => expect(log.lines).toEqual(['Error: store locked']));
    expect(participant.enabled).toBe(true);
  });
});
