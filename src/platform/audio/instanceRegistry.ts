import { signal } from '@preact/signals';
import type { AudioService, PlaybackInstance } from './index';

export interface DisposableInstance extends PlaybackInstance {
  /** Stops playback and frees everything the instance holds. */
  dispose(): void;
}

/** The service's registry of playback instances keyed by text; `create` makes a missing one. */
export function instanceRegistry(
  create: (id: string) => DisposableInstance,
): Omit<AudioService, 'startAllowed'> {
  const instances = new Map<string, DisposableInstance>();
  // Read by `instances()`, so an effect that lists them runs again when one comes or goes.
  const changes = signal(0);
  return {
    ready: () => Promise.resolve(),
    instance(id) {
      let instance = instances.get(id);
      if (!instance) {
        instance = create(id);
        instances.set(id, instance);
        changes.value++;
      }
      return instance;
    },
    instances: () => {
      void changes.value;
      return [...instances];
    },
    release(id) {
      const instance = instances.get(id);
      if (!instance) return;
      instances.delete(id);
      instance.dispose();
      changes.value++;
    },
  };
}
