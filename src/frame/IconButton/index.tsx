// First-screen bundle: the dashboard's title bar draws it.
import type { ComponentChildren } from 'preact';
import styles from './style.module.css';

interface Props {
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  children: ComponentChildren;
  /** Inner space on every side, in px. */
  padding?: number;
  class?: string;
  title?: string;
  pressed?: boolean;
}

/** A round icon button with a ripple-like press state; `label` is its accessible name. */
export function IconButton({
  label,
  onClick,
  disabled,
  children,
  padding = 8,
  class: extra,
  title,
  pressed,
}: Props) {
  return (
    <button
      type="button"
      class={[styles.button, extra ?? ''].join(' ')}
      style={{ padding: `${padding}px` }}
      aria-label={label}
      aria-pressed={pressed}
      title={title}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
