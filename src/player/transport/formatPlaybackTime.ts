const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on; hours of 100 or more keep all their digits. */
export function formatPlaybackTime(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(seconds / 3600);
  const rest = ((seconds % 3600) + 3600) % 3600;
  const minutes = Math.trunc(rest / 60);
  const secs = rest % 60;
  const hoursText = twoDigits(hours);
  const tail = `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return hoursText === '00' ? tail : `${hoursText}:${tail}`;
}
