import type { AudioItem } from '../../platform/audio';

/** "title - artist", or the title alone when there is no artist. */
export function rowLabel(item: AudioItem): string {
  const { title = '', artist } = item.metadata;
  return artist ? `${title} - ${artist}` : title;
}
