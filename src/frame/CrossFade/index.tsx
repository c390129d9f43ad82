// First-screen bundle: the dashboard's frame draws it.
import type { ComponentChildren } from 'preact';
import styles from './style.module.css';

interface Props {
  showSecond: boolean;
  first: ComponentChildren;
  second: ComponentChildren;
}

/** Both children stacked; a 200 ms cross-fade between them. The hidden one is inert. */
export function CrossFade({ showSecond, first, second }: Props) {
  return (
    <div class={styles.stack}>
      <div class={[styles.layer, showSecond ? styles.hidden : ''].join(' ')} inert={showSecond}>
        {first}
      </div>
      <div class={[styles.layer, showSecond ? '' : styles.hidden].join(' ')} inert={!showSecond}>
        {second}
      </div>
    </div>
  );
}
