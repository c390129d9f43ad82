// First-screen bundle: the dashboard's frame draws it.
import { useMemo } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import styles from './style.module.css';

/** The bottom bar with the screen's banner; nothing when the activity has none. */
export function BannerSlot({ definition }: { definition: ActivityDefinition }) {
  const { banners } = useViewContext().services;
  // One banner view per mounted screen, not one per render.
  const banner = useMemo(
    () => (definition.bannerEnabled ? (banners?.bannerFor(definition) ?? null) : null),
    [definition, banners],
  );
  if (!banner) return null;
  return (
    <aside class={styles.bar} aria-label="Advertisement" data-testid="banner-slot">
      <div class={styles.safe}>{banner}</div>
    </aside>
  );
}
