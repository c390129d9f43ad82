import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { fakePreferences } from '../platform/preferences/fake';
import { AnalyticsParticipant } from './analyticsParticipant';

afterEach(() => AnalyticsParticipant.reset());

describe('AnalyticsParticipant', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: '0' }, true],
  ])('with %j stored is enabled: %s, never takes over and writes nothing', async (stored, enabled) => {
    const preferences = fakePreferences(stored);
    const participant = AnalyticsParticipant.instanceFor(fakePlatform({ preferences }));
    await Promise.resolve();
    expect(participant.enabled).toBe(enabled);
    expect(participant.beforeOpen()).toBe(false);
    expect(Object.fromEntries(preferences.values)).toEqual(stored);
  });
});
