import { useEffect } from 'preact/hooks';
import type { PlaybackInstance } from '../../platform/audio';
import type { Clock } from '../../platform/clock';
import { skipTrack } from '../transport/skipTrack';

const seekStepMs = 5000;

// While one of these has focus the key is its own (a button's space, a slider's arrows, a field's text).
const controls =
  'button, input, select, textarea, a[href], [contenteditable=""], [contenteditable="true"], [role="slider"], [role="menuitem"], [role="menuitemcheckbox"], [role="option"], [role="dialog"] *, dialog *';

function focusOnControl(): boolean {
  const active = document.activeElement;
  return active instanceof Element && active !== document.body && active.matches(controls);
}

/** Space plays or pauses, ←/→ seek 5 s, N and P skip; only on the top screen and when no control has focus. */
export function usePlayerShortcuts(instance: PlaybackInstance, active: boolean, clock: Clock): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || focusOnControl())
        return;
      const position = instance.position.peek() ?? 0;
      const act: Record<string, () => Promise<void>> = {
        ' ': () => instance.playOrPause(),
        ArrowLeft: () => instance.seek(position - seekStepMs),
        ArrowRight: () => instance.seek(position + seekStepMs),
        n: () => skipTrack(instance, 'next', clock),
        p: () => skipTrack(instance, 'previous', clock),
      };
      const run = act[event.key.length === 1 ? event.key.toLowerCase() : event.key];
      if (!run || !instance.current.peek()) return;
      event.preventDefault();
      run().catch(() => {});
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [instance, active, clock]);
}
