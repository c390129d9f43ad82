import type { ErrorEvent } from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import { tagActivity } from './browser';

describe('tagActivity', () => {
  it.each([
    ['adds the tag to existing ones', { tags: { a: '1' } }, 'screen', { a: '1', activity: 'screen' }],
    ['adds it as the only tag', {}, 'screen', { activity: 'screen' }],
    ['passes events without a text hint unchanged', { tags: { a: '1' } }, undefined, { a: '1' }],
  ])('%s', (_name, event, hint, tags) => {
    const result = tagActivity(
      { type: undefined, ...event } as ErrorEvent,
      hint === undefined ? {} : { data: hint },
    );
    expect(result.tags).toEqual(tags);
  });
});
