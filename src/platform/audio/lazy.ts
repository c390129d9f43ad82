// First-screen bundle: a stand-in that keeps the facility's own code out of this bundle.
import { signal } from '@preact/signals';
import { lazyModule } from '../lazyModule';
import type { AudioService, PlaybackInstance } from './index';

/**
 * The audio engine and the media session glue load with the first player; until then there is no instance
 * to list or release. `ready` loads the engine (again after a failed load); `instance` may be called once it
 * has settled.
 */
export function lazyAudio(load: () => Promise<AudioService>): AudioService {
  const engine = lazyModule(load);
  // A signal, so that an effect listing the instances before the engine has arrived follows them after.
  const loaded = signal<AudioService | undefined>(undefined);
  return {
    ready: () =>
      engine.load().then((service) => {
        loaded.value = service;
      }),
    instance(id): PlaybackInstance {
      if (!engine.loaded) throw new Error('The audio engine is not loaded: await ready() first');
      return engine.loaded.instance(id);
    },
    instances: () => loaded.value?.instances() ?? [],
    release: (id) => engine.loaded?.release(id),
    startAllowed: () => engine.loaded?.startAllowed() ?? false,
  };
}
