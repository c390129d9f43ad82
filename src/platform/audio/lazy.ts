// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import type { AudioService, PlaybackInstance } from './index';

/**
 * The audio engine and the media session glue load with the first player; until then there is no instance
 * to list or release. `ready` loads the engine; `instance` may be called once it has settled.
 */
export function lazyAudio(load: () => Promise<AudioService>): AudioService {
  let engine: AudioService | undefined;
  let loading: Promise<void> | undefined;
  return {
    ready() {
      loading ??= load().then(
        (loaded) => void (engine = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    instance(id): PlaybackInstance {
      if (!engine) throw new Error('The audio engine is not loaded: await ready() first');
      return engine.instance(id);
    },
    instances: () => engine?.instances() ?? [],
    release: (id) => engine?.release(id),
  };
}
