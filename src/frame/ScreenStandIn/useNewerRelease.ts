// First-screen bundle: a screen whose code is still loading shows it if that load fails.
import { useEffect, useState } from 'preact/hooks';
import type { AppRelease } from '../../platform/appRelease';

/**
 * Whether a newer release has replaced the app's code, asked each time a retry has failed too: a deploy
 * removes the earlier release's files, and then no retry can load them, only a reload of the app.
 */
export function useNewerRelease(retryFailed: boolean, release: AppRelease): boolean {
  const [newer, setNewer] = useState(false);
  useEffect(() => {
    if (!retryFailed || newer) return;
    let live = true;
    release.isSuperseded().then(
      (superseded) => live && setNewer(superseded),
      // Without an answer (offline, most likely) trying again is still the thing to offer.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [retryFailed, newer, release]);
  return newer;
}
