// First-screen bundle: the dashboard's title bar menu draws it.
import type { ComponentChildren } from 'preact';
import { Icon } from '../Icon';
import styles from './style.module.css';

// The web icon font's "check" glyph marks a checked entry.
const checkGlyph = 0xe5ca;

interface Props {
  onSelect: () => void;
  children: ComponentChildren;
  /** Row height in px (menus use 48). */
  height?: number;
  disabled?: boolean;
  /** Given, the row is a checkable entry showing a check mark while true. */
  checked?: boolean;
  /** A checkable entry is one of a group of which one is chosen (`menuitemradio`), not an on/off switch. */
  radio?: boolean;
}

/** One row of a popup menu. */
export function MenuItem({ onSelect, children, height = 48, disabled, checked, radio }: Props) {
  const checkable = checked !== undefined;
  const role = !checkable ? 'menuitem' : radio ? 'menuitemradio' : 'menuitemcheckbox';
  return (
    <button
      type="button"
      role={role}
      aria-checked={checkable ? checked : undefined}
      class={styles.item}
      style={{ minHeight: `${height}px` }}
      disabled={disabled}
      onClick={onSelect}
    >
      {children}
      {checkable && (
        <Icon codePoint={checkGlyph} size={24} class={checked ? styles.check : styles.unchecked} />
      )}
    </button>
  );
}

/** A line between groups of rows. */
export function MenuDivider() {
  return <div role="separator" class={styles.divider} />;
}
