// First-screen bundle: the dashboard's title bar menu draws it.
import type { ComponentChildren } from 'preact';
import styles from './style.module.css';

interface Props {
  onSelect: () => void;
  children: ComponentChildren;
  /** Row height in px (menus use 48). */
  height?: number;
  disabled?: boolean;
}

/** One row of a popup menu. */
export function MenuItem({ onSelect, children, height = 48, disabled }: Props) {
  return (
    <button
      type="button"
      role="menuitem"
      class={styles.item}
      style={{ minHeight: `${height}px` }}
      disabled={disabled}
      onClick={onSelect}
    >
      {children}
    </button>
  );
}
