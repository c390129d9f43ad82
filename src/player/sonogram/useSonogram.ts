import { useEffect, useState } from 'preact/hooks';
import type { AssetReader } from '../../platform/assets';
import type { AudioItem, PlaybackInstance } from '../../platform/audio';
import type { Clock } from '../../platform/clock';
import type { SonogramImage } from './sonogram.worker';
import type { SonogramSource } from './sonogramSource';

export type SonogramState = { kind: 'waiting' } | { kind: 'ready'; image: SonogramImage } | { kind: 'none' };

/** A call that has not begun to sound by then (paused, or refused a start) is analysed all the same. */
export const sonogramFallbackMs = 400;

/**
 * The sonogram of the current call while it is shown. The sound goes first: the file is fetched and
 * decoded once the call has begun to sound (its position moved), so its own start never waits for them.
 */
export function useSonogram(
  shown: boolean,
  item: AudioItem | undefined,
  instance: PlaybackInstance,
  sonograms: SonogramSource,
  assets: AssetReader,
  clock: Clock,
): SonogramState {
  // Each answer carries its call: until the new call's own arrives, a new call shows nothing (the render
  // that first shows a new call would otherwise draw the old call's picture for it).
  const [state, setState] = useState<{ item: AudioItem; state: SonogramState } | null>(null);
  useEffect(() => {
    if (!shown || !item) return;
    const url = item.kind === 'asset' ? assets.url(item.path) : item.path;
    let live = true;
    let begun = false;
    let stopWatching = () => {};
    const begin = () => {
      if (begun) return;
      begun = true;
      stopWatching();
      clock.clearTimeout(fallback);
      sonograms(url).then(
        (image) => live && setState({ item, state: { kind: 'ready', image } }),
        () => live && setState({ item, state: { kind: 'none' } }),
      );
    };
    const fallback = clock.setTimeout(begin, sonogramFallbackMs);
    stopWatching = instance.position.subscribe((position) => {
      if (position !== null && position > 0) begin();
    });
    if (begun) stopWatching();
    return () => {
      live = false;
      stopWatching();
      clock.clearTimeout(fallback);
    };
  }, [shown, item, instance, sonograms, assets, clock]);
  return state && state.item === item ? state.state : { kind: 'waiting' };
}
