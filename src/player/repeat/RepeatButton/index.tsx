import { useViewContext } from '../../../app/viewContext';
import { Icon } from '../../../frame/Icon';
import type { PlaybackInstance, RepeatMode } from '../../../platform/audio';
import { nextRepeat, writeRepeat } from '../repeatPreference';
import styles from './style.module.css';

// The web icon font's "repeat" glyph; its own "repeat_one" marks the 1 too small to tell apart on a phone.
const repeatGlyph = 0xe040;

const names: Record<RepeatMode, string> = { off: 'Repeat off', all: 'Repeat all', one: 'Repeat one' };

/** Cycles the instance's repeat mode off → all → one; the name says the mode, the face lights when on. */
export function RepeatButton({ instance }: { instance: PlaybackInstance }) {
  const { platform } = useViewContext();
  const mode = instance.repeat.value;
  const press = () => {
    const next = nextRepeat(mode);
    instance.setRepeat(next);
    // A store that refuses the write only loses the choice for the next visit.
    writeRepeat(platform.preferences, next).catch(() => {});
  };
  return (
    <button type="button" class={styles.button} aria-label={names[mode]} title={names[mode]} onClick={press}>
      <span class={[styles.face, mode === 'off' ? styles.off : styles.on].join(' ')}>
        <Icon codePoint={repeatGlyph} size={26} />
        {mode === 'one' && (
          <span class={styles.one} aria-hidden="true">
            1
          </span>
        )}
      </span>
    </button>
  );
}
