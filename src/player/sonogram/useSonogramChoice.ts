import { useEffect, useState } from 'preact/hooks';
import type { Preferences } from '../../platform/preferences';
import { readSonogramShown, writeSonogramShown } from './sonogramPreference';

/** The stored choice between artwork and sonogram; the artwork until the store has answered. */
export function useSonogramChoice(preferences: Preferences): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (touched) return;
    let live = true;
    readSonogramShown(preferences)
      .then((stored) => live && setShown(stored))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [preferences, touched]);
  const toggle = () => {
    const next = !shown;
    setTouched(true);
    setShown(next);
    // A store that refuses the write only loses the choice for the next visit.
    writeSonogramShown(preferences, next).catch(() => {});
  };
  return [shown, toggle];
}
