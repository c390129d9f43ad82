import { browserAssets } from '../assets/browser';
import type { AssetReader } from '../assets';
import { browserClock } from '../clock/browser';
import type { Clock } from '../clock';
import type { AudioItem, AudioService } from './index';
import { instanceRegistry } from './instanceRegistry';
import { MediaPlaybackInstance } from './mediaPlayback';
import { mediaSessionControls } from './mediaSession';

/** Between `timeupdate` events (about every 250 ms) so the position bar moves smoothly. */
const positionTickMs = 100;

function urlOf(assets: AssetReader, item: AudioItem): string {
  return item.kind === 'asset' ? assets.url(item.path) : item.path;
}

/**
 * Warms the HTTP cache with an item's bytes. A second, silent media element would do the same but breaks
 * background playback on some phones; a fetch does not.
 */
function cacheWarmer(assets: AssetReader): (item: AudioItem) => void {
  const warmed = new Set<string>();
  return (item) => {
    if (item.kind === 'liveStream') return;
    const url = urlOf(assets, item);
    if (warmed.has(url)) return;
    warmed.add(url);
    const cache: RequestCache = item.kind === 'network' && item.cache ? 'force-cache' : 'default';
    fetch(url, { cache })
      .then((response) => response.arrayBuffer())
      .catch(() => warmed.delete(url));
  };
}

/** The audio service of the browser build: one HTMLAudioElement per instance, pitch kept at any speed. */
export function browserAudio(
  assets: AssetReader = browserAssets(),
  clock: Clock = browserClock(),
): AudioService {
  const sessionFor = mediaSessionControls();
  const warm = cacheWarmer(assets);
  const registry = instanceRegistry(
    (id) =>
      new MediaPlaybackInstance(id, {
        element: () => {
          const audio = new Audio();
          audio.preload = 'auto';
          // CORS mode, so a service worker may answer the media's range requests from its cache.
          audio.crossOrigin = 'anonymous';
          return audio;
        },
        url: (item) => urlOf(assets, item),
        warm,
        session: sessionFor(),
        ticker: { clock, everyMs: positionTickMs },
      }),
  );
  return {
    ...registry,
    // Chromium and Safari refuse play() before the page's first tap; after one they allow it.
    startAllowed: () => navigator.userActivation?.hasBeenActive ?? false,
  };
}
