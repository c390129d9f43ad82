import { useState } from 'preact/hooks';
import type { ViewContext } from '../../app/viewContext';
import type { PlaybackInstance } from '../../platform/audio';
import { IncompatibleVersionDialog } from './IncompatibleVersionDialog';
import type { RingtoneKind } from './ringtoneKind';
import { saveSoundFile } from './saveSoundFile';
import { setAs } from './setAsProcedure';

/**
 * Runs the set-as procedure (or, where the platform cannot set system sounds, the save) with the view's
 * platform; `dialog` must be rendered by the caller.
 */
export function useSetAs(instance: PlaybackInstance, ctx: ViewContext) {
  const [shown, setShown] = useState<{ lines: readonly [string, string]; closed: () => void } | null>(null);
  const run = (kind: RingtoneKind): Promise<void> =>
    setAs(kind, instance, {
      device: ctx.platform.device,
      ringtone: ctx.platform.ringtone,
      log: ctx.platform.log,
      showMessage: (request) => ctx.services.messageBar.show(request),
      showIncompatibleVersion: (lines) => new Promise((closed) => setShown({ lines, closed })),
    });
  const save = (): Promise<void> =>
    saveSoundFile(instance, {
      ringtone: ctx.platform.ringtone,
      log: ctx.platform.log,
      showMessage: (request) => ctx.services.messageBar.show(request),
    });
  const close = () => {
    shown?.closed();
    setShown(null);
  };
  return {
    run,
    save,
    /** Whether the kinds can be offered; without it only saving a copy is. */
    systemSounds: ctx.platform.ringtone.canSetSystemSounds(),
    /** Whether a track is current: without one there is nothing to set. */
    enabled: instance.current.value !== null,
    dialog: <IncompatibleVersionDialog lines={shown?.lines ?? null} onClose={close} />,
  };
}
