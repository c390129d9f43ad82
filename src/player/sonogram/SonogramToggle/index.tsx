import { Icon } from '../../../frame/Icon';
import styles from './style.module.css';

// The web icon font's "graphic_eq" (the sound) and "image" (the picture) glyphs.
const sonogramGlyph = 0xe1b8;
const artworkGlyph = 0xe3f4;

/** Switches the artwork area between the call's picture and its sonogram; the name says what a press shows. */
export function SonogramToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const name = shown ? 'Show artwork' : 'Show sonogram';
  return (
    <button type="button" class={styles.toggle} aria-label={name} title={name} onClick={onToggle}>
      <Icon codePoint={shown ? artworkGlyph : sonogramGlyph} size={24} />
    </button>
  );
}
