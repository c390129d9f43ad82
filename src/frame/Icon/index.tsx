// First-screen bundle: the dashboard's title bar draws it.
import styles from './style.module.css';

interface Props {
  /** Code point in the Material Icons font. */
  codePoint: number;
  size?: number;
  /** Mirrored in right-to-left layouts. */
  mirror?: boolean;
  class?: string;
}

/** A glyph of the standard icon font, hidden from assistive technology (its control carries the name). */
export function Icon({ codePoint, size, mirror, class: extra }: Props) {
  return (
    <span
      class={[styles.icon, mirror ? styles.mirror : '', extra ?? ''].join(' ')}
      style={size ? { fontSize: `${size}px` } : undefined}
      aria-hidden="true"
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

interface GlyphProps {
  codePoint: number;
  fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
  size?: number;
}

/** A Font Awesome 5 glyph (solid or regular). */
export function FontAwesomeIcon({ codePoint, fontFamily, size }: GlyphProps) {
  return (
    <span
      class={fontFamily === 'FontAwesome5_Solid' ? styles.faSolid : styles.faRegular}
      style={size ? { fontSize: `${size}px` } : undefined}
      aria-hidden="true"
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
