import type { PlaybackFailure } from '../../platform/audio';

const text = 'An error has occurred while trying to play audio';

/**
 * The one text for every failure to play, naming the tracks that failed (a skip passes over them, so the
 * user sees why one was left out); long runs of broken tracks are counted rather than listed.
 */
export function failureMessage({ items }: PlaybackFailure): string {
  const titles = items.map((item) => item.metadata.title?.trim()).filter((title) => !!title);
  if (titles.length === 0) return text;
  if (titles.length === 1) return `${text}: ${titles[0]}`;
  if (titles.length === 2) return `${text}: ${titles[0]} and ${titles[1]}`;
  return `${text}: ${titles[0]} and ${titles.length - 1} more`;
}
