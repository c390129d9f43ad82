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
  /** Given, the row is a checkable entry (`menuitemcheckbox`) showing a check mark while true. */
  checked?: boolean;
}

/** One row of a popup menu. */
export function MenuItem({ onSelect, children, height = 48, disabled, checked }: Props) {
  const checkable = checked !== undefined;
  return (
    <button
      type="button"
      role={checkable ? 'menuitemcheckbox' : 'menuitem'}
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
