import { useEffect } from 'preact/hooks';
import { useScreenAddress } from '../../app/screenAddress';
import type { PlaybackInstance } from '../../platform/audio';
import { callQuery } from '../callAddress';

/** While the player is on top, the address bar names its current call, so a reload or a link comes back to it. */
export function useCallAddress(instance: PlaybackInstance, isTop: boolean): void {
  const { replaceQuery } = useScreenAddress();
  const index = instance.current.value?.index;
  useEffect(() => {
    if (isTop && index !== undefined) replaceQuery(callQuery(index));
  }, [isTop, index, replaceQuery]);
}
